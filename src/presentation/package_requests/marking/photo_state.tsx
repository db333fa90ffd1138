// What both marking canvases do while their photo loads, and in place of a photo that did not load.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { logError } from '../../../core/services/log';
import { adaptSize } from '../../../core/utils/size_utils';
import { useTr } from '../../../localization/i18n';
import { Layout, Palette } from '../../../theme';

export type PhotoState<T> = { kind: 'loading' } | { kind: 'shown'; photo: T } | { kind: 'failed' };

/** Loads the photo once per address; a failure is logged and kept, never left unhandled. */
export function usePhoto<T>(url: string, load: (url: string) => Promise<T>): PhotoState<T> {
  const [settled, setSettled] = useState<{ url: string; state: PhotoState<T> } | null>(null);
  useEffect(() => {
    let live = true;
    load(url).then(
      (photo) => live && setSettled({ url, state: { kind: 'shown', photo } }),
      (error: unknown) => {
        logError('Loading the photo to mark', error);
        if (live) setSettled({ url, state: { kind: 'failed' } });
      },
    );
    return () => {
      live = false;
    };
    // The loader is the platform's, the same at every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return settled?.url === url ? settled.state : { kind: 'loading' };
}

/** Said in the canvas's place. */
export function PhotoError({ width, height }: { width: number; height: number }) {
  const tr = useTr();
  return (
    <View style={[Layout.centre, { width, height }]} role="alert" testID="marking-photo-error">
      <Text style={[Layout.textCentre, { color: Palette.brandBlue, fontSize: adaptSize(14) }]}>
        {tr('The photo could not be loaded')}
      </Text>
    </View>
  );
}
