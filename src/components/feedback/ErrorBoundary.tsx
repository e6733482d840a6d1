import { COLORS } from '@/config';
import { useAutoRetry } from '@/state';
import { SafeContainer } from '../base/containers';
import { Icon, preloadIconFamily, type IconProps } from '../base/Icon';
import { TextTag, type TextTagProps } from '../base/Text';
import { Button } from '../forms/Button';
import { KIT_TEXTS } from '../texts';
import { useErrorViewInFront } from './errorViewsInFront';

/** What a failed request leaves: an error with a message, or a plain flag. */
export type FailureLike = { message?: string } | boolean | null | undefined;

// The HTTP client's message when no answer arrived at all.
const NETWORK_ERROR_MESSAGE = 'Network Error';

const isNetworkFailure = (failure: FailureLike) =>
  typeof failure === 'object' && failure?.message === NETWORK_ERROR_MESSAGE;

export const isNetworkError = (error?: FailureLike, errors?: readonly FailureLike[]) =>
  isNetworkFailure(error) || (errors ?? []).some(isNetworkFailure);

export type ErrorBoundaryProps = {
  onTry?: () => void;
  loadingTry?: boolean;
  error?: FailureLike;
  errors?: readonly FailureLike[];
  errorMessage?: TextTagProps & { text?: string };
  errorIcon?: IconProps;
  /** The button's own label and icon instead of the retry ones. */
  tryButton?: { text: string; icon: string };
};

// Its family loads on demand in the browser, and its font is large.
const ERROR_ICON_FAMILY = 'material-community-icons';

/**
 * Fetches the error view's icon in the background, so that the view never waits for a download
 * when the network has just gone. Called once the app has started.
 */
export const preloadErrorView = (): Promise<void> => preloadIconFamily(ERROR_ICON_FAMILY);

/**
 * Full-screen error view with a retry button. The view also retries by itself while it is shown
 * (after a growing wait, and soon after the network or the app comes back), so a screen recovers
 * without a press; a view whose button does something else (`tryButton`) waits for the press.
 */
export function ErrorBoundary({
  onTry,
  loadingTry = false,
  error,
  errors,
  errorMessage = {},
  errorIcon,
  tryButton,
}: ErrorBoundaryProps) {
  useAutoRetry(tryButton ? undefined : onTry, loadingTry);
  useErrorViewInFront();
  const network = isNetworkError(error, errors);
  const { text, ...messageProps } = errorMessage;
  return (
    <SafeContainer alignItems="center" justifyContent="center">
      <Icon
        type={ERROR_ICON_FAMILY}
        name={network ? 'wifi-strength-alert-outline' : 'server-off'}
        size={100}
        color={COLORS.mutedTextColor}
        {...errorIcon}
      />
      <TextTag muted h6 medium textAlign="center" margin={{ vertical: 16 }} {...messageProps}>
        {text ?? (network ? KIT_TEXTS.networkError : KIT_TEXTS.serverError)}
      </TextTag>
      <Button
        label={{ text: tryButton?.text ?? KIT_TEXTS.retry }}
        iconRight={{ name: tryButton?.icon ?? 'reload-outline', size: 18 }}
        isLoading={loadingTry}
        onPress={onTry}
      />
    </SafeContainer>
  );
}
