import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';

import type { SweepingTextProps } from './sweeping_text.types';

// A masked native view does not mask on the web: the browser clips the gradient to the glyphs itself.
function cssOf(style: SweepingTextProps['style']): CSSProperties {
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight as CSSProperties['fontWeight'],
    lineHeight: style.lineHeight !== undefined ? `${style.lineHeight}px` : undefined,
    textAlign: style.textAlign as CSSProperties['textAlign'],
  };
}

function band(colors: readonly string[]): string {
  const step = 100 / 3 / (colors.length - 1);
  const stops = colors.map((colour, i) => `${colour} ${(100 / 3 + step * i).toFixed(2)}%`);
  return `linear-gradient(90deg, transparent 33.33%, ${stops.join(', ')}, transparent 66.67%)`;
}

/** A text in its base colour with a colour gradient sweeping across it from left to right, over and over. */
export function SweepingText({ text, style, baseColor, colors, durationMs }: SweepingTextProps) {
  const ref = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    // The band is the middle third of a layer three times as wide as the text: from 100 % to 0 %
    // it passes from just left of the text to just right of it, whatever the text's width.
    const sweep = element.animate([{ backgroundPosition: '100% 0, 0 0' }, { backgroundPosition: '0% 0, 0 0' }], {
      duration: durationMs,
      iterations: Infinity,
      easing: 'linear',
    });
    return () => sweep.cancel();
  }, [durationMs, text]);

  return (
    <span
      ref={ref}
      style={{
        ...cssOf(style),
        display: 'inline-block',
        color: 'transparent',
        backgroundImage: `${band(colors)}, linear-gradient(${baseColor}, ${baseColor})`,
        backgroundRepeat: 'no-repeat',
        backgroundSize: '300% 100%, 100% 100%',
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
      }}
    >
      {text}
    </span>
  );
}
