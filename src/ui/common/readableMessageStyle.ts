import type { CSSProperties } from 'react';
import { AppColors, colorCss } from './AppColors';

/** The message of an empty or failed view in a grey dark enough to read (AA on white and light grey). */
export const READABLE_MESSAGE_STYLE: CSSProperties = { color: colorCss(AppColors.messageGrey), fontSize: 16 };
