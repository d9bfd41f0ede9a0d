import { colorCss } from './AppColors';

/** The "more" button of score cards; a press runs the callback. */
export function OverflowMenuButton({ onPress, color }: { onPress: () => void; color: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
      <button
        type="button"
        aria-label="More"
        onClick={onPress}
        style={{ padding: 8, border: 0, background: 'none', cursor: 'pointer', lineHeight: 0 }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill={colorCss(color)}>
          <circle cx="12" cy="5" r="2" />
          <circle cx="12" cy="12" r="2" />
          <circle cx="12" cy="19" r="2" />
        </svg>
      </button>
    </div>
  );
}
