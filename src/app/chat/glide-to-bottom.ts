import type { IonContent } from '@ionic/angular';

const latestGlide = new WeakMap<HTMLElement, number>();

/**
 * Scrolls to the bottom over the given time, aiming at the bottom as it is in each frame: messages that the
 * stream delivers while the glide runs are reached too. A newer glide of the same area takes over.
 */
export async function glideToBottom(content: IonContent | undefined, durationMs: number): Promise<void> {
  if (!content) return;
  const area = await content.getScrollElement();
  const glide = (latestGlide.get(area) ?? 0) + 1;
  latestGlide.set(area, glide);
  const from = area.scrollTop;
  let startedAt: number | null = null;
  const step = (now: number) => {
    if (latestGlide.get(area) !== glide) return;
    startedAt ??= now;
    const progress = Math.min(1, (now - startedAt) / durationMs);
    const eased = 1 - (1 - progress) ** 3;
    const bottom = area.scrollHeight - area.clientHeight;
    area.scrollTop = from + (bottom - from) * eased;
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
