import { NcpController } from '@app/controllers/new_controller/ncp_c';
import { CrPage, type CrPageProps } from './cr_page';

/** The course page as its route shows it: every course page on the stack holds the controller. */
export function CoursePageEntry({ pageKey, ...page }: CrPageProps & { pageKey: string }) {
  NcpController.hold(pageKey);
  return <CrPage {...page} />;
}
