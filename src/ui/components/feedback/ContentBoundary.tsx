import { Component, type ReactNode } from 'react';

interface Props {
  /** Drawn in place of the children once they have failed to draw. */
  fallback: ReactNode;
  children: ReactNode;
}

/**
 * Keeps a failure while drawing one piece of server content (a notice body, say) to that piece, so the
 * rest of the screen stays usable instead of the whole app falling to its reload prompt.
 */
export class ContentBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
