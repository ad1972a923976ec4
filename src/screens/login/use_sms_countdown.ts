// The seconds until another SMS code may be asked for: 60 after a code was sent, one less
// each second, down to 0.
import { useCallback, useRef, useState } from 'react';

import { wait } from '../../models/wait';
import { useMounted } from '../../widgets/use_mounted';

const SMS_WAIT_SECONDS = 60;

export function useSmsCountdown(): { countdown: number; restart: () => void } {
  const [countdown, setCountdown] = useState(0);
  const mounted = useMounted();
  // Kept where every round reads the latest value, whatever has been rendered.
  const left = useRef(0);
  const loop = useRef(0);

  // One loop at a time: a newer code request takes over, so the seconds never fall twice as fast.
  const restart = useCallback(() => {
    left.current = SMS_WAIT_SECONDS;
    setCountdown(SMS_WAIT_SECONDS);
    const run = ++loop.current;
    void (async () => {
      while (left.current >= 1) {
        await wait(1000);
        // A page that has gone ends the loop at its next round.
        if (!mounted() || run !== loop.current) return;
        if (left.current > 0) {
          left.current -= 1;
          setCountdown(left.current);
        }
      }
    })();
  }, [mounted]);

  return { countdown, restart };
}
