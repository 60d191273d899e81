import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useMemo } from 'react';
import type { LottieDocument } from './lottie_source';

// The player's renderer ships with the site (public/), so nothing is fetched from elsewhere.
setWasmUrl('/dotlottie-player.wasm');

/** The browser's Lottie player; loaded on its own, when the first animation shows. */
export function DotLottieView({
  source,
  loop,
  width,
  height,
}: {
  source: LottieDocument;
  loop: boolean;
  width: number;
  height: number;
}) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  return <DotLottieReact data={data} autoplay loop={loop} style={{ width, height }} />;
}
