/*
 * Draws the sessions tab of the course page: a heading and a card for each speaker who has a name.
 * The controller supplies the webinar info, and until that differs from the empty entity three
 * shimmer blocks stand in for the cards. Speakers and seat limits arrive as two parallel lists
 * joined by position, and each card turns its limit into a quota view that decides both its seat
 * bar and its colours. The tab is a MobX observer, so it redraws when observable values it reads
 * change. The only state held here is the measured width of the dashed line.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { Shimmer } from '@module_setup/src/views/kit/shimmer';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { useIsTablet } from '@module_setup/src/views/theme/screen';
import type { PembicaraEntity } from '@bil_module_prakerja/combine/src/data/entities/pembicara_entity';
import type { ProductLimitEntity } from '@bil_module_prakerja/combine/src/data/entities/product_limit_entity';
import { ResponseInfoWebinarEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_infowebinar_entity';
import type { BilCoursePrakerjaController } from '../controllers/bil_course_prakerja_controller';
import { ClockIcon, PeopleIcon, RoundPhoto } from '../widgets/course_parts';
import { quotaOf, sessionName } from '../widgets/course_values';

/**
 * Card background once the quota says no seats are left; an open card is white.
 */
const FULL_GREY = '#ECEDEF';
/**
 * Replaces the primary colour on the session name and the quota text of a full card.
 */
const NEAR_BLACK = '#2B2C30';

/**
 * The dashes are small views laid over a 2-high coloured strip, so the strip shows through the
 * gaps. On a full card the dashes turn grey instead of white.
 */
function DashedDivider({ available }: { available: boolean }) {
  // Starts at 0, so the first render has no dashes; onLayout then stores the real width and the
  // second render draws them.
  const [width, setWidth] = useState(0);
  // One dash of 4 for every full 10 units of width, with the rest spread as gaps by space-between.
  // A width of 325 gives 32 dashes taking 128 units, which leaves 197 units for 31 gaps of about
  // 6.4 each.
  const count = Math.floor(width / 10);
  return (
    <View
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{
        height: 2,
        marginVertical: 12,
        backgroundColor: AppColors.borderSearch,
        flexDirection: 'row',
        justifyContent: 'space-between',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={{ width: 4, height: 2, backgroundColor: available ? AppColors.white : '#B9BBC0' }}
        />
      ))}
    </View>
  );
}

/** One evening session: its name and time, the speaker, and the seats taken. */
export function PilihSesiCard({
  pembicara,
  limit,
  controller,
  testID,
}: {
  pembicara: PembicaraEntity;
  /**
   * Undefined when the speaker has no entry at the same position in the limit list; the card then
   * leaves out the whole seat section.
   */
  limit: ProductLimitEntity | undefined;
  /**
   * Needed here only to format the two session times.
   */
  controller: BilCoursePrakerjaController;
  /**
   * Also the stem of the ids of the bar and the quota text; without it those two get no id either.
   */
  testID?: string;
}) {
  const tablet = useIsTablet();
  const quota = quotaOf(limit);
  // A card without a quota counts as available, so it keeps the open colours. With 7 of 20 seats
  // taken the bar is 35% wide and the text is "7 Sudah Terisi"; with 20 of 20 the bar is full and
  // the card turns grey.
  const available = quota?.available ?? true;
  // Start and end both go through the same controller formatter, and the zone label is added once,
  // after the end time.
  const time = `${controller.waktuMulai(pembicara.waktu_mulai_sesi)} - ${controller.waktuMulai(pembicara.waktu_selesai_sesi)} WIB`;
  return (
    <View
      testID={testID}
      style={{
        borderRadius: 10,
        borderWidth: 1,
        borderColor: AppColors.borderSearch,
        backgroundColor: available ? AppColors.white : FULL_GREY,
        padding: 14,
        marginBottom: 12,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <KitText
          textStyle={{
            fontSize: 17,
            fontWeight: 700,
            color: available ? AppColors.primaryDark : NEAR_BLACK,
          }}
        >
          {sessionName(pembicara.sesi)}
        </KitText>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <ClockIcon />
          <KitText textStyle={{ fontSize: 11.5, fontWeight: 600, color: AppColors.textMuted }}>
            {time}
          </KitText>
        </View>
      </View>
      <DashedDivider available={available} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <RoundPhoto uri={pembicara.avatar} size={60} grey={!available} />
        <View style={{ flex: 1 }}>
          <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.textBlack }}>
            {pembicara.nama}
          </KitText>
          <KitText textStyle={{ fontSize: 11, color: AppColors.textMuted }}>
            {pembicara.posisi}
          </KitText>
        </View>
      </View>
      <KitText
        style={{ marginTop: 10 }}
        textStyle={{ fontSize: 11, color: AppColors.textBody, height: 1.4 }}
      >
        {pembicara.deskripsi}
      </KitText>
      {quota ? (
        <>
          <View
            testID={testID ? `${testID}-bar` : undefined}
            style={{
              marginTop: 12,
              height: tablet ? 12 : 7,
              borderRadius: 4,
              backgroundColor: AppColors.fillDisabled,
              overflow: 'hidden',
            }}
          >
            <View
              style={{
                width: `${quota.fill * 100}%`,
                height: '100%',
                borderRadius: 4,
                backgroundColor: available ? AppColors.primaryDark : '#9A9CA1',
              }}
            />
          </View>
          <View
            style={{
              marginTop: 8,
              flexDirection: 'row',
              justifyContent: 'space-between',
              alignItems: 'center',
            }}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
              <PeopleIcon />
              <KitText textStyle={{ fontSize: 11.5, color: AppColors.textMuted }}>
                {`Kuota: ${quota.limit}`}
              </KitText>
            </View>
            <KitText
              testID={testID ? `${testID}-quota` : undefined}
              textStyle={{
                fontSize: 11.5,
                fontWeight: 700,
                color: available ? AppColors.primaryDark : NEAR_BLACK,
              }}
            >
              {quota.text}
            </KitText>
          </View>
        </>
      ) : null}
    </View>
  );
}

/** The webinar's evening sessions, one card per named speaker. */
export const TabSesi = observer(function TabSesi({
  controller,
}: {
  controller: BilCoursePrakerjaController;
}) {
  const info = controller.infoWebinar;
  // Equality with the empty entity is the sign for "not loaded", so no separate loading flag is
  // read here.
  if (info.equals(ResponseInfoWebinarEntity.empty)) {
    return (
      <View testID="prakerja-tab-sesi-loading" style={{ padding: 18, gap: 12 }}>
        {[0, 1, 2].map((i) => (
          <Shimmer key={i} child={<View style={{ height: 125, borderRadius: 10 }} />} />
        ))}
      </View>
    );
  }
  // The position of a speaker is also the position of its limit, so unnamed speakers are skipped
  // while mapping and not filtered out first. If the second of three speakers has no name, the
  // cards are 0 and 2, and card 2 still reads limit 2; filtering earlier would hand it limit 1.
  const { pembicara, product_limit } = info.data;
  return (
    <View testID="prakerja-tab-sesi" style={{ padding: 18 }}>
      <KitText
        style={{ marginBottom: 14 }}
        textStyle={{ fontSize: 18, fontWeight: 800, color: AppColors.textBlack }}
      >
        Sesi Tersedia
      </KitText>
      {pembicara.map((p, i) =>
        p.nama === '' ? null : (
          <PilihSesiCard
            key={i}
            pembicara={p}
            limit={product_limit[i]}
            controller={controller}
            testID={`prakerja-sesi-card-${i}`}
          />
        ),
      )}
    </View>
  );
});
