import { useCallback, type ReactElement, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { refusedOrFailed, showsLoading, type LoadView } from '../../core/state/request';

import { LoadFailure } from './load_failure';
import { Shading } from './skeleton';

/** What a details screen shows of its record's load. */
export type DetailsPhase = 'bones' | 'failed' | 'content';

/** What a details area reads of its load: a list's view of it, and the record (null until one arrived). */
export interface DetailsLoad<T> extends LoadView {
  readonly value: T | null;
  readonly refusalMessage: string;
}

/**
 * Bones while it loads (a reload included), the failure after a refused or failed load that left
 * no record, else the record. A failed reload keeps the record on view.
 */
export function detailsPhase(load: DetailsLoad<unknown>): DetailsPhase {
  if (showsLoading(load)) return 'bones';
  if (load.value !== null) return 'content';
  return refusedOrFailed(load) ? 'failed' : 'bones';
}

export interface DetailsBodyProps<T> {
  load: DetailsLoad<T>;
  /** The page's shape under the shading. */
  bone: ReactElement;
  children: (record: T) => ReactNode;
  /** "Try again"; by default the latest request again (a screen whose load starts more requests gives its own). */
  onRetry?: () => Promise<unknown>;
  /** The scroll's content container (side padding, the gap at its end). */
  contentStyle?: StyleProp<ViewStyle>;
  /** The shading takes it with "-body", the failure with "-failed". */
  testID: string;
}

/** The body of a details screen, written once for every details screen. */
export function DetailsBody<T>({ load, bone, children, onRetry, contentStyle, testID }: DetailsBodyProps<T>) {
  const phase = detailsPhase(load);
  const retry = useCallback(() => void (onRetry ?? load.retry)(), [load, onRetry]);
  if (phase === 'failed') {
    // A refusal keeps the server's own words; a failure has only the general text.
    const message = load.status === 'refused' ? load.refusalMessage : undefined;
    return <LoadFailure onRetry={retry} message={message} testID={`${testID}-failed`} />;
  }
  return (
    <ScrollView contentContainerStyle={contentStyle}>
      <Shading on={phase === 'bones'} testID={`${testID}-body`}>
        {phase === 'content' && load.value !== null ? children(load.value) : bone}
      </Shading>
    </ScrollView>
  );
}
