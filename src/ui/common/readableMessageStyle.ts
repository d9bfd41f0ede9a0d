import type { CSSProperties } from 'react';

/** The message of an empty or failed view in a grey dark enough to read (AA on white and light grey). */
export const READABLE_MESSAGE_STYLE: CSSProperties = { color: '#616161', fontSize: 16 };
