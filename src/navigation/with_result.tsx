import { useEffect, type ComponentType } from 'react';

import { settleResult } from './results';
import type { RouteName, ScreenProps } from './routes';

export type AnyScreen = ComponentType<ScreenProps<RouteName>>;

/** Wraps a page so that a pending `pushForResult` is answered whenever it leaves the stack, however it left. */
export function withResult(Page: AnyScreen): AnyScreen {
  function WithResult(props: ScreenProps<RouteName>) {
    const resultKey = (props.route.params as { resultKey?: string } | undefined)?.resultKey;
    useEffect(() => () => settleResult(resultKey), [resultKey]);
    return <Page {...props} />;
  }
  return WithResult;
}
