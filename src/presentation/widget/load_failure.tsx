import { Helper } from '../../utils/helper';
import { tr } from '../../utils/translations';
import { CustomButton } from './custom_button';
import './load_failure.css';

/**
 * In place of a record that could not be loaded: why, and a button that asks for it again, in a centred column;
 * `className` gives the page's own height and background.
 */
export function LoadFailure({
  message,
  onRetry,
  className,
  testId,
}: {
  message: string;
  onRetry: () => void;
  className: string;
  testId: string;
}) {
  return (
    <div className={`load-failure ${className}`} role="alert" data-testid={testId}>
      {Helper.errorScreen(message)}
      <CustomButton text={tr('historyRetry')} enabled onTap={onRetry} />
    </div>
  );
}
