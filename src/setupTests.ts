import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// A lazy page's first import is compiled on the spot; on a busy machine that takes longer than the
// default second of findBy…/waitFor, which then fails a test that is right.
configure({ asyncUtilTimeout: 4_000 });
