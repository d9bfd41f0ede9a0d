import { useEffect, useRef, useState } from 'react';
import { useOptionalRoute } from '../../../platform/navigator/navigatorContext';
import { landscapeWhileFullScreen } from '../../../platform/orientation/fullScreenOrientation';

/**
 * What the two video players share around their frame: the box whose frame may go full screen (the
 * screen turns to landscape for it and upright again after), and whether the player has closed. A
 * player closes as soon as its page is popped, so the video stops at once rather than playing on
 * through the page's slide out.
 */
export function usePlayerFrame() {
  const box = useRef<HTMLDivElement>(null);
  const route = useOptionalRoute();
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    let live = true;
    void route?.popped.then(() => live && setClosed(true));
    return () => {
      live = false;
    };
  }, [route]);

  useEffect(() => {
    const watching = landscapeWhileFullScreen((element) => box.current?.contains(element) ?? false);
    return () => watching.cancel();
  }, []);

  return { box, closed };
}
