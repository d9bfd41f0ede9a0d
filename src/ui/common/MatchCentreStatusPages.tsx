import { AppBackButton } from './AppBackButton';
import { AppCloseButton } from './AppCloseButton';
import { LoadingSpinner } from './LoadingSpinner';
import { NoDataMessage } from './NoDataMessage';
import { READABLE_MESSAGE_STYLE } from './readableMessageStyle';
import { STATUS_RETRY_TEXT } from './StatusView';
import { AppColors, colorCss } from './AppColors';

/** Back and close, for the states shown without the banner. */
function BareAppBar() {
  return (
    <header
      style={{
        height: 56,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <AppBackButton />
      <AppCloseButton />
    </header>
  );
}

/** A match page waiting for its first answer, with the way back already there. */
export function MatchCentreLoading({ testId }: { testId?: string }) {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <BareAppBar />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingSpinner />
      </div>
    </div>
  );
}

/** A match page's failed and offline states: the message with a retry, and the way back still there. */
export function MatchCentreFailed({
  testId,
  text,
  onRetry,
}: {
  testId: string;
  text: string;
  onRetry: () => void;
}) {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <BareAppBar />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ height: 60 }}>
          <NoDataMessage message={text} style={READABLE_MESSAGE_STYLE} />
        </div>
        <button
          type="button"
          onClick={onRetry}
          style={{
            marginTop: 16,
            padding: '10px 24px',
            border: 0,
            borderRadius: 4,
            background: colorCss(AppColors.primaryBlue),
            color: colorCss(AppColors.white),
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          {STATUS_RETRY_TEXT}
        </button>
      </div>
    </div>
  );
}
