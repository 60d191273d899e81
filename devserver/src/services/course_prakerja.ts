import { Hono } from 'hono';
import { prakerjaHomeData } from '../seed/prakerja_home';
import type { DevService } from '../service';

/**
 * The training programme's course service: the home's banners, popular trainings, marketplace
 * trainings and the course search. None of these requests names a member, so none needs a token.
 */
export const coursePrakerja: DevService = {
  prefix: '/course-prakerja',
  routes: (ctx) =>
    new Hono()
      .get('/api/v1/prakerja/homepage/banner/mobile', (c) =>
        c.json({
          success: true,
          message: 'Banner berhasil dimuat',
          data: prakerjaHomeData(ctx.data()).banners,
        }),
      )
      .get('/api/v1/prakerja/get_prakerja_popular_course', (c) =>
        c.json(prakerjaHomeData(ctx.data()).popular),
      )
      .get('/api/v1/prakerja/get_prakerja_marketplace_course', (c) => {
        const home = prakerjaHomeData(ctx.data());
        const name = c.req.query('mp_name');
        if (name === undefined) return c.json(home.allMarketplaces);
        return c.json(home.byMarketplace[name] ?? []);
      })
      .get('/api/v1/prakerja/course/search', (c) => {
        const keyword = (c.req.query('keyword') ?? '').trim().toLowerCase();
        const hits =
          keyword === ''
            ? []
            : prakerjaHomeData(ctx.data()).catalogue.filter((r) =>
                String(r.name).toLowerCase().includes(keyword),
              );
        return c.json({ success: true, message: `${hits.length} kelas ditemukan`, data: hits });
      }),
};
