import { useEffect, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

const SHOWN_MS = 1500;
const PAUSE_MS = 200;

/** Texts shown one after the other, with a short pause between them, without end. */
export function RotatingTexts({
  texts,
  style,
}: {
  texts: readonly { text: string; color: string }[];
  style: TextStyle;
}) {
  const [at, setAt] = useState(0);
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const timer = setTimeout(
      () => {
        if (shown) setShown(false);
        else {
          setAt((index) => (index + 1) % texts.length);
          setShown(true);
        }
      },
      shown ? SHOWN_MS : PAUSE_MS,
    );
    return () => clearTimeout(timer);
  }, [shown, texts.length]);
  const current = texts[at % texts.length];
  return (
    <Text accessibilityLiveRegion="polite" style={[style, { color: current?.color, opacity: shown ? 1 : 0 }]}>
      {current?.text ?? ''}
    </Text>
  );
}
