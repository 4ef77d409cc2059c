import { useEffect, useRef } from 'react';
import { MarqueeController } from './marquee-controller';
import './scaffold.css';

/** A one-line text that scrolls sideways when it does not fit; the user cannot scroll it. */
export function MarqueeWidget({ text, className }: { text: string; className?: string }) {
  const scrollRef = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const controller = new MarqueeController(element);
    // After the first frame, once the text has its width.
    const frame = requestAnimationFrame(() => controller.start());
    return () => {
      cancelAnimationFrame(frame);
      controller.dispose();
    };
  }, [text]);

  return (
    <span ref={scrollRef} className={['marquee', className].filter(Boolean).join(' ')}>
      <span className="marquee__text">{text}</span>
    </span>
  );
}
