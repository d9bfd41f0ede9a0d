/** The team or tour page of a topic as other areas open it: sliding in, or rising as a full-screen dialog. */
export const TOPIC_PAGE_ROUTE = 'TopicPage/open';
export const TOPIC_PAGE_DIALOG_ROUTE = 'TopicPage/openAsDialog';

/** The topic a page is opened for; a team opens its team page, a tour or tournament its menu page. */
export interface TopicPageTopic {
  readonly sport: string;
  readonly name: string;
  readonly id?: string | undefined;
  readonly entityType: string;
  readonly image: string;
}

export interface TopicPageRequest {
  readonly topic: TopicPageTopic;
  readonly kind: 'team' | 'tour' | 'tournament';
  /** The name the page is shown under; its route carries the topic's id. */
  readonly routeName: string;
  readonly hideBackButton: boolean;
}
