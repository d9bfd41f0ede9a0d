/** The large logo the splash screen shows; the root app sets it as it builds. */
export const logoAssetPath = { value: 'assets/vlLogoLarge.png' };
