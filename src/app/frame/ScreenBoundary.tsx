import { AlertTriangle, RotateCcw } from 'lucide-react';
import { Component, type ContextType, type ErrorInfo, type ReactNode } from 'react';
import { ScreenIntentContext } from './screenIntent';

export const SCREEN_FAILED = 'Bu ekran gösterilirken bir sorun oluştu.';
export const SCREEN_RETRY = 'Ekranı Yeniden Göster';

export interface ScreenBoundaryProps {
  children: ReactNode;
  /** Fill the whole window (public screens) instead of the frame's content area. */
  whole?: boolean;
  /** The full address: a fault clears when it changes, though the screen itself is kept. */
  address?: string;
}

interface ScreenBoundaryState {
  failed: boolean;
  /** Bumped by the retry button so the screen is drawn afresh, not from its broken state. */
  attempt: number;
  address?: string;
}

/**
 * Keeps a fault in one screen inside that screen: the frame, its navigation
 * and sign-out stay usable, and the user can have the screen drawn again.
 * Keyed by the route pattern where it is used, so moving to another screen
 * clears it; moving to another record of the same screen clears a fault only.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  static contextType = ScreenIntentContext;
  declare context: ContextType<typeof ScreenIntentContext>;
  state: ScreenBoundaryState = { failed: false, attempt: 0, address: this.props.address };

  static getDerivedStateFromProps(
    props: ScreenBoundaryProps,
    state: ScreenBoundaryState,
  ): Partial<ScreenBoundaryState> | null {
    return props.address === state.address ? null : { failed: false, address: props.address };
  }

  static getDerivedStateFromError(): Partial<ScreenBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('Ekran hatası:', error, info.componentStack);
  }

  private retry = () => {
    // The screen's code is asked for again, in case it was the code that failed to arrive.
    if (this.props.address !== undefined) this.context(this.props.address);
    this.setState((old) => ({ failed: false, attempt: old.attempt + 1 }));
  };

  render() {
    if (!this.state.failed) return <ScreenAttempt key={this.state.attempt}>{this.props.children}</ScreenAttempt>;
    return (
      <div
        role="alert"
        className={`flex flex-col items-center justify-center gap-3 p-8 text-center ${
          this.props.whole ? 'min-h-screen bg-gray-50' : 'py-24'
        }`}
      >
        <span className="flex size-14 items-center justify-center rounded-full bg-red-50 text-red-500">
          <AlertTriangle size={26} />
        </span>
        <p className="font-semibold text-gray-800">{SCREEN_FAILED}</p>
        <p className="max-w-sm text-sm text-gray-500">Sunucudan beklenmeyen bir yanıt gelmiş olabilir.</p>
        <button
          type="button"
          onClick={this.retry}
          className="mt-2 flex items-center gap-2 rounded-xl bg-blue-600 px-4 py-2.5 text-sm font-semibold text-white shadow-md shadow-blue-600/20 transition hover:bg-blue-700"
        >
          <RotateCcw size={16} />
          {SCREEN_RETRY}
        </button>
      </div>
    );
  }
}

function ScreenAttempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
