import { useRoute } from '@react-navigation/native';

/** The arguments a screen was pushed with (or its named route gives it). */
export function useScreenParams<T extends object>(): Partial<T> {
  return (useRoute().params ?? {}) as Partial<T>;
}
