// A test file in Node that asks for jsdom gets the page helpers; the others skip loading them.
if (typeof document !== 'undefined') await import('./setupTests');

export {};
