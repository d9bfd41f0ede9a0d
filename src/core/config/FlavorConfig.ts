import { Flavor } from './Flavor';

/** A CSS colour, or a 32-bit ARGB value such as 0xFFF91729. */
export type BannerColor = string | number;

export type BannerLocation = 'topStart';

/** The build flavour and its banner colour, made once at start-up. */
export class FlavorConfig {
  private static current: FlavorConfig | undefined;

  readonly location: BannerLocation = 'topStart';

  private constructor(
    readonly flavor: Flavor,
    readonly color: BannerColor,
  ) {}

  /** Makes the one instance; later calls return it and ignore their arguments. */
  static create(flavor: Flavor, color: BannerColor): FlavorConfig {
    FlavorConfig.current ??= new FlavorConfig(flavor, color);
    return FlavorConfig.current;
  }

  /** The instance, once start-up has made it. */
  static get instance(): FlavorConfig | undefined {
    return FlavorConfig.current;
  }

  /** Tests only. */
  static resetForTests(): void {
    FlavorConfig.current = undefined;
  }

  get name(): string {
    return flavorName(this.flavor);
  }
}

function flavorName(flavor: Flavor): string {
  switch (flavor) {
    case Flavor.BETA:
      return 'BETA';
    case Flavor.DEV:
      return 'DEV';
    case Flavor.PROD:
      return 'PROD';
    case Flavor.QAS:
      return 'QAS';
    case Flavor.TEST:
      return 'TEST';
    default:
      return '';
  }
}

/** CSS text of a banner colour; ARGB numbers keep their alpha. */
export function bannerColorCss(color: BannerColor): string {
  if (typeof color === 'string') return color;
  const argb = color >>> 0;
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
