/*
 * Checked by the type check only (it has no test to run): each line marked with
 * `@ts-expect-error` must fail to compile, so a wrongly opened route cannot creep back in.
 */
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { RouteArgs, pathParam, queryParam } from '@module_setup/src/core/router/route_args';
import type { RouteState } from '@module_setup/src/core/router/route_entry';
import type { RouteCall } from '@module_setup/src/core/router/route_types';

const nav = navigatorKey.navigator;

export function rightCalls(): void {
  nav.pushNamed('course', { pathParameters: { slug: 'excel' }, extra: { courseId: 7 } });
  nav.pushNamed('sertifikatShow', { queryParameters: { url: 'https://x/c.pdf' } });
  nav.pushNamed('personalisasi', { extra: { name: 'Rina', email: 'r@x.id' } });
  nav.goNamed('/');
  nav.pushNamed('coin', { extra: 1200 });
  void nav.pushNamedUntilPopped('prakerja/course', {
    extra: { course_id: 12 },
    queryParameters: { course_id: '12' },
  });
}

export function wrongCalls(): void {
  // An argument passed the wrong way: the certificate reads its address from the query.
  // @ts-expect-error
  nav.pushNamed('sertifikatShow', { extra: { url: 'https://x/c.pdf' } });
  // The survey reads the learner's name from `extra`, not from the query.
  // @ts-expect-error
  nav.pushNamed('personalisasi', { queryParameters: { name: 'Rina' } });
  // A key the row does not read.
  // @ts-expect-error
  nav.pushNamed('signin', { extra: { emial: 'r@x.id' } });
  // A missing path parameter.
  // @ts-expect-error
  nav.pushNamed('course', { extra: { courseId: 7 } });
  // A missing required key.
  // @ts-expect-error
  nav.pushNamed('historyTransactionWebview', { extra: {} });
  // A value of the wrong type.
  // @ts-expect-error
  nav.pushNamed('course', { pathParameters: { slug: 'excel' }, extra: { courseId: '7' } });
  // A name no row has.
  // @ts-expect-error
  nav.pushNamed('coursee');
  // @ts-expect-error
  nav.replaceNamed('kategoriDetail');
  // @ts-expect-error
  const call: RouteCall = { name: 'waitingDummyOvo', extra: { orderId: 5 } };
  void call;
}

export function readers(s: RouteState<'signin'>, c: RouteState<'course'>): void {
  const args = RouteArgs.of(s);
  args.text('email');
  args.bool('isPrakerja');
  // A key the row does not declare.
  // @ts-expect-error
  args.text('emial');
  // A declared key read as another type.
  // @ts-expect-error
  args.int('email');
  pathParam(c, 'slug');
  // @ts-expect-error
  pathParam(c, 'id');
  // @ts-expect-error
  queryParam(c, 'slug');
}
