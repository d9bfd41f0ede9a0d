import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { options } from 'preact';

// A lazy page's first import is compiled on the spot; on a busy machine that takes longer than the
// default second of findBy…/waitFor, which then fails a test that is right.
configure({ asyncUtilTimeout: 4_000 });

// The renderer runs effects after the next frame, or 35 ms later at the most. That timer can fire once
// a test file's page is torn down and the frame functions are gone, failing the whole run; this is the
// same schedule, minding that.
options.requestAnimationFrame = (flush) => {
  let frame: number | undefined;
  const run = () => {
    clearTimeout(fallback);
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    setTimeout(flush);
  };
  const fallback = setTimeout(run, 35);
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(run);
};
