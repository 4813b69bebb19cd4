import type { CSSProperties, ReactNode } from 'react';

export interface BluredBackgroundContainerProps {
  readonly children: ReactNode;
  readonly blurSigma: number;
  readonly borderRadius?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Blurs whatever lies behind the child, clipped to the rounded outline. */
export function BluredBackgroundContainer({ children, blurSigma, borderRadius = 0, className, style }: BluredBackgroundContainerProps) {
  const blur = `blur(${blurSigma}px)`;
  return (
    <div className={className} style={{ backdropFilter: blur, WebkitBackdropFilter: blur, borderRadius, overflow: 'hidden', ...style }}>
      {children}
    </div>
  );
}
