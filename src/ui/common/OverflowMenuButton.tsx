import { VerticalDots } from './CardGlyphs';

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
        <VerticalDots size={24} color={color} />
      </button>
    </div>
  );
}
