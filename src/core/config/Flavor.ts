import { enumText } from '../../lib/enumText';

/** Build flavours, in declaration order. */
export const Flavor = {
  DEV: 'DEV',
  TEST: 'TEST',
  QAS: 'QAS',
  BETA: 'BETA',
  PROD: 'PROD',
} as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

const FLAVORS: readonly Flavor[] = [Flavor.DEV, Flavor.TEST, Flavor.QAS, Flavor.BETA, Flavor.PROD];

/** "Flavor.BETA": also the key of the flavour's entry in the configuration asset. */
export function flavorText(flavor: Flavor): string {
  return enumText('Flavor', flavor);
}

export function flavorIndex(flavor: Flavor): number {
  return FLAVORS.indexOf(flavor);
}

/** The flavour of this build; nothing changes it at run time. */
export const APP_FLAVOR: Flavor = Flavor.BETA;
