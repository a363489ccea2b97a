import '#/components/views/views.css';

import type { ReactNode } from 'react';

import { UserText } from '#/components/views/UserText';

/** A titled card of the full width. */
export function WarmSection({
  title,
  children,
  testId,
}: {
  title?: string;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <section className="kn-warm-section" data-testid={testId}>
      {title !== undefined && <h2 className="kn-warm-section-title kn-title-medium">{title}</h2>}
      {children}
    </section>
  );
}

/** The same card without a title; its children are centred across it. */
export function FormSection({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section className="kn-form-section" data-testid={testId}>
      {children}
    </section>
  );
}

/** A label in a column 104 wide beside its value, which wraps as needed. */
export function InfoRow({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className="kn-info-row" data-testid={testId}>
      <span className="kn-info-row-label">{label}</span>
      <span className="kn-info-row-value">
        <UserText>{value}</UserText>
      </span>
    </div>
  );
}

/** The paragraph under a screen's title that says what the screen is for. */
export function ScreenIntro({ text, testId }: { text: string; testId?: string }) {
  return (
    <p className="kn-screen-intro kn-body-medium" data-testid={testId}>
      {text}
    </p>
  );
}
