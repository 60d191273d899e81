import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { useEffect, useMemo, useState } from 'react';
import type { LottieDocument } from './lottie_source';

// The player's renderer ships with the site (public/), so nothing is fetched from elsewhere.
setWasmUrl('/dotlottie-player.wasm');

/** The browser's Lottie player; loaded on its own, when the first animation shows. */
export function DotLottieView({
  source,
  loop,
  paused = false,
  width,
  height,
  onDrawn,
}: {
  source: LottieDocument;
  loop: boolean;
  paused?: boolean;
  width: number;
  height: number;
  /** Once the animation's first frame is drawn, or once it cannot be. */
  onDrawn?: () => void;
}) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  const [player, setPlayer] = useState<DotLottie | null>(null);
  useEffect(() => {
    if (!player) return;
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
  useEffect(() => {
    if (!player || !onDrawn) return;
    const drawn = () => {
      player.removeEventListener('render', drawn);
      onDrawn();
    };
    player.addEventListener('render', drawn);
    player.addEventListener('loadError', drawn);
    player.addEventListener('renderError', drawn);
    return () => {
      player.removeEventListener('render', drawn);
      player.removeEventListener('loadError', drawn);
      player.removeEventListener('renderError', drawn);
    };
  }, [player, onDrawn]);
  return (
    <DotLottieReact
      data={data}
      autoplay={!paused}
      loop={loop}
      dotLottieRefCallback={setPlayer}
      style={{ width, height }}
    />
  );
}
