/** The spacing scale, in logical pixels (one CSS px); 16, 8 and 4 are the common ones. */
export const AppSpacing = Object.freeze({
  space4: 4,
  space6: 6,
  space8: 8,
  space10: 10,
  space12: 12,
  space16: 16,
  space20: 20,
  space24: 24,
  space28: 28,
  space32: 32,
  space34: 34,
  space64: 64,
});

type AppSpacingName = keyof typeof AppSpacing;

/** The scale as CSS custom properties (--app-space-16: 16px); appTheme.css holds the same text. */
export function appSpacingCssText(): string {
  const lines = (Object.keys(AppSpacing) as AppSpacingName[]).map(
    (name) => `  --app-${name.replace('space', 'space-')}: ${AppSpacing[name]}px;`,
  );
  return lines.join('\n');
}
