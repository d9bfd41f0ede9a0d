// The one road for "printed" texts, so tests can read what the app prints.
type Sink = (line: string) => void;

// Printed lines name service addresses (profile ids among them) and failure stacks: a production build
// prints none, as it logs none.
let sink: Sink = import.meta.env.PROD ? () => undefined : (line) => console.log(line);

export function printLine(line: string): void {
  sink(line);
}

/** Swaps the sink (tests capture lines); returns a function that restores the previous one. */
export function setPrintSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
