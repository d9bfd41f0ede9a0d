/*
 * Builds the favourite rows of the overflow sheet by looking up each candidate in the view model,
 * and turns a tap into an add or a removal. The lookup runs again when the view model's version,
 * the candidates or the generation change, which is how a finished change reaches the rows. A
 * signed-in tap closes the sheet without waiting for the store, so a failure is reported by a
 * snack bar instead.
 */
import { useEffect, useState } from 'react';
import { getAppState } from '../../../core/AppState';
import { TEAM_PLACEHOLDER_IMAGE, type Favorite } from '../../../data/favorites/Favorite';
import type { FavoriteCandidate } from '../../../data/favorites/FavoriteCandidate';
import { useViewModel } from '../../../platform/state/StateHolderTree';
import { HostedImage } from '../images/HostedImage';
import { FollowIcon, UnfollowIcon } from '../overflowMenu/OverflowMenuIcons';
import { OverflowMenuRow } from '../overflowMenu/OverflowMenuRow';
import type { OverflowMenuSheetState } from '../overflowMenu/OverflowMenuSheetState';
import { showSnackBar } from '../dialogs/SnackBar';
import { logQuickAdd } from './QuickFavoriteButton';
import { QuickFavoritesViewModel } from './QuickFavoritesViewModel';

export const FAVOURITE_CHANGE_FAILED_MESSAGE = 'Your favourites could not be changed. Please try again.';

type Row = { kind: 'add'; candidate: FavoriteCandidate } | { kind: 'remove'; favorite: Favorite };

const LOGO_BOX = { width: 24, height: 24, flex: 'none' } as const;

/** The row's logo: a path of the image server, asked at 64 and drawn in a 24 × 24 box. */
function Logo({ src }: { src: string }) {
  // An empty path falls back to the placeholder as well, which is why this tests with || and not
  // ??.
  return <HostedImage path={src || TEAM_PLACEHOLDER_IMAGE} width={64} style={LOGO_BOX} />;
}

/**
 * The quick-favourite rows of the overflow sheet: "Add … to favourites" or "Remove … from favourites"
 * as the stored list says. A row changes only once the store has changed, so it never shows a change that failed.
 */
export function QuickFavoritesSheet({
  candidates,
  sheetState,
  generation = 0,
}: {
  candidates: readonly FavoriteCandidate[];
  sheetState: OverflowMenuSheetState;
  /** Bumped by the sheet's rebuild, so the rows are read again. */
  generation?: number;
}) {
  const vm = useViewModel(QuickFavoritesViewModel);
  // Undefined means not read yet or failed to read, and draws nothing; an empty list is a finished
  // read with no candidates.
  const [rows, setRows] = useState<Row[] | undefined>(undefined);
  const version = vm.version;

  useEffect(() => {
    let current = true;
    // The rows keep the candidates' order whichever lookup ends first, and a single failed lookup
    // drops them all. Earlier rows stay on screen while a new read runs.
    Promise.all(
      candidates.map(async (candidate): Promise<Row> => {
        const found = await vm.findFavorite(candidate);
        // A candidate that is not followed comes back as a favourite with an empty id, not as
        // undefined.
        return found.id !== '' ? { kind: 'remove', favorite: found } : { kind: 'add', candidate };
      }),
    ).then(
      (built) => {
        if (current) setRows(built);
      },
      () => {
        if (current) setRows(undefined);
      },
    );
    // Only the latest read is shown.
    return () => {
      current = false;
    };
  }, [vm, candidates, version, generation]);

  if (!rows) return null;

  const onAdd = (candidate: FavoriteCandidate) => {
    const appState = getAppState();
    // Anything but true counts as signed out, including a state not known yet. The request carries
    // the sheet state, the sheet is dismissed, and nothing is stored or logged.
    if (appState.isSignedIn !== true) {
      appState.signInRequested.add(sheetState);
      sheetState.dismiss?.();
      return;
    }
    // Only the outcome 'failed' raises the message. The snack bar has a root of its own on the
    // body, so it can still appear after this sheet has gone.
    void vm.addCandidate(candidate).then((outcome) => {
      if (outcome === 'failed') showSnackBar(FAVOURITE_CHANGE_FAILED_MESSAGE);
    });
    sheetState.close();
    logQuickAdd(candidate, 'quickfavourite_overflow');
  };

  const onRemove = (favorite: Favorite) => {
    // Removal resolves to a truth value, unlike adding, which resolves to an outcome name. This
    // path has no sign-in check.
    void vm.removeFavorite(favorite).then((removed) => {
      if (!removed) showSnackBar(FAVOURITE_CHANGE_FAILED_MESSAGE);
    });
    sheetState.close();
  };

  return (
    <div>
      {rows.map((row) =>
        row.kind === 'add' ? (
          <OverflowMenuRow
            key={`add:${row.candidate.id}`}
            itemStyle
            leading={<Logo src={row.candidate.icon} />}
            title={`Add ${row.candidate.name} to favourites`}
            trailing={<FollowIcon size={30} />}
            onPress={() => onAdd(row.candidate)}
          />
        ) : (
          <OverflowMenuRow
            key={`remove:${row.favorite.id}`}
            itemStyle
            leading={<Logo src={row.favorite.image} />}
            title={`Remove ${row.favorite.name} from favourites`}
            trailing={<UnfollowIcon size={30} />}
            onPress={() => onRemove(row.favorite)}
          />
        ),
      )}
    </div>
  );
}
