import { Helper } from '../../utils/helper';
import { tr } from '../../utils/translations';
import { CustomButton } from './custom_button';

/** In place of a record that could not be loaded: why, and a button that asks for it again. */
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
    <div className={className} role="alert" data-testid={testId}>
      {Helper.errorScreen(message)}
      <CustomButton text={tr('historyRetry')} enabled onTap={onRetry} />
    </div>
  );
}
