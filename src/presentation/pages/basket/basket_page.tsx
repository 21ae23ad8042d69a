import type { PageProps } from '../../routes/route_entry';
import { BaseScreen } from '../base/base_screen';

const settings = { bottomPage: true } as const;

/** The basket: not open yet, an empty page on the frame (pull-to-refresh only checks the connection). */
export function BasketPage(_props: PageProps) {
  return <BaseScreen name="BasketPage" settings={settings} body={<div style={{ height: 300 }} />} />;
}
