// Phones report flings themselves (onMomentumScrollBegin), and the list
// reports reaching its end, so no more is needed there.
export interface PagingHandlers {
  /** Lets one further page be asked for. */
  onMomentumScrollBegin: () => void;
  onEndReached: () => void;
}

export type ScrollGestureProps = Record<string, never>;

const noProps: ScrollGestureProps = {};

export function useScrollGestures(_paging: PagingHandlers, _endThreshold: number): ScrollGestureProps {
  return noProps;
}
