import '#/components/views/views.css';

import { Fragment } from 'react';

/**
 * Text that someone else wrote (a name, a post, a reply, a message, a breed or a city). It
 * breaks a long unbroken run rather than widen the page, and it is its own direction island,
 * so an override character inside it cannot reorder the text around it.
 */
export function UserText({ children, testId }: { children: string | null | undefined; testId?: string }) {
  return (
    <bdi className="kn-user-text" data-testid={testId}>
      {children ?? ''}
    </bdi>
  );
}

/** A line of short texts joined by " · " (or `separator`), each one isolated from the others. */
export function UserTextLine({ parts, separator = ' · ' }: { parts: readonly string[]; separator?: string }) {
  return parts.map((part, index) => (
    <Fragment key={index}>
      {index > 0 && separator}
      <UserText>{part}</UserText>
    </Fragment>
  ));
}
