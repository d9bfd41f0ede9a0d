import type { ReactNode } from 'react';
import { imageAssetUrl } from '../../core/theme/AppAssets';
import { NetworkImage } from './NetworkImage';
import styles from './TabbedScrollLayout.module.css';

/**
 * The header of a topic page: the sports background, the team or tournament picture and name, and
 * the page's leading button. The topic pages give it its full form.
 */
export function CollapsingTopicHeader({
  background,
  name,
  picture,
  leading,
  sport,
}: {
  background: string;
  name: string;
  picture: string | undefined;
  leading: ReactNode;
  sport: string;
}) {
  return (
    <div
      className={styles.topicHeader}
      data-sport={sport}
      style={{ backgroundImage: `url(${imageAssetUrl(background)})` }}
    >
      <div className={styles.topicLeading}>{leading}</div>
      <div className={styles.topicIdentity}>
        {picture ? <NetworkImage src={picture} alt="" className={styles.topicPicture ?? ''} /> : null}
        <h1 className={styles.topicName}>{name}</h1>
      </div>
    </div>
  );
}
