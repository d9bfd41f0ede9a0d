import { render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => vi.unstubAllGlobals());

/** Its second effect follows an update from a timer, outside the test library's flushing. */
function Effected() {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step === 0) setTimeout(() => setStep(1), 0);
    if (step === 1) setStep(2);
  }, [step]);
  return <p>{step === 2 ? 'ran' : 'waiting'}</p>;
}

it('runs effects on the fallback timer once the page has lost its frame functions', async () => {
  // A page being torn down: no frame comes, and cancelling one is no longer there.
  vi.stubGlobal('requestAnimationFrame', () => 1);
  vi.stubGlobal('cancelAnimationFrame', undefined);
  render(<Effected />);
  await new Promise((resolve) => setTimeout(resolve, 80));
  expect(screen.getByText('ran')).toBeInTheDocument();
});
