import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { colors } from '@/theme';

/** A drawn picture fills the box its screen gives it, keeping its own proportions. */
export interface PictureProps {
  /** The picture's main colour where it has one (the brand colour unless a screen says otherwise). */
  color?: string;
}

const fill = { width: '100%', height: '100%' } as const;

/** The empty list: an open box on its shadow. */
export function EmptyListPicture(_props: PictureProps) {
  return (
    <Svg {...fill} viewBox="0 0 163 220">
      <Ellipse cx={81.5} cy={176} rx={62} ry={9} fill={colors.pictureFill} />
      <Path d="M28 96 L81.5 118 L135 96 L135 156 L81.5 172 L28 156 Z" fill={colors.pictureFill} />
      <Path d="M81.5 118 L81.5 172 L135 156 L135 96 Z" fill={colors.pictureShade} />
      <Path d="M28 96 L14 76 L66 58 L81.5 80 Z" fill={colors.pictureShade} />
      <Path d="M135 96 L149 76 L97 58 L81.5 80 Z" fill={colors.pictureFill} />
      <Path d="M81.5 80 L28 96 L81.5 118 L135 96 Z" fill={colors.pictureLine} />
      <Rect x={52} y={132} width={18} height={4} rx={2} fill={colors.white} />
    </Svg>
  );
}

/** The portrait of a visitor who has not logged in. */
export function NoLoginPortraitPicture(_props: PictureProps) {
  return (
    <Svg {...fill} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={50} fill={colors.pictureShade} />
      <Circle cx={50} cy={38} r={17} fill={colors.white} />
      <Path d="M18 86 C22 66 36 59 50 59 C64 59 78 66 82 86 C74 94 62 99 50 99 C38 99 26 94 18 86 Z" fill={colors.white} />
    </Svg>
  );
}

/** A page that is still being built: an hourglass in the brand colour. */
export function ComingSoonPicture({ color = colors.main }: PictureProps) {
  return (
    <Svg {...fill} viewBox="0 0 200 160">
      <Ellipse cx={100} cy={146} rx={70} ry={8} fill={colors.pictureFill} />
      <Rect x={62} y={14} width={76} height={10} rx={5} fill={color} />
      <Rect x={62} y={128} width={76} height={10} rx={5} fill={color} />
      <Path d="M72 24 L128 24 C128 52 108 62 108 76 C108 90 128 100 128 128 L72 128 C72 100 92 90 92 76 C92 62 72 52 72 24 Z" fill={colors.pictureFill} />
      <Path d="M84 42 L116 42 C112 56 100 62 100 70 C100 62 88 56 84 42 Z" fill={color} opacity={0.7} />
      <Path d="M78 124 L122 124 C118 108 104 102 100 92 C96 102 82 108 78 124 Z" fill={color} />
    </Svg>
  );
}

/** The update prompt's cover: a rocket over the brand-coloured sky. */
export function UpdateCoverPicture({ color = colors.main }: PictureProps) {
  return (
    <Svg {...fill} viewBox="0 0 332 270" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} />
          <Stop offset="1" stopColor={colors.pictureBrandLight} />
        </LinearGradient>
      </Defs>
      <Path d="M0 10 Q0 0 10 0 L322 0 Q332 0 332 10 L332 270 L0 270 Z" fill="url(#sky)" />
      <Circle cx={60} cy={200} r={46} fill={colors.white} opacity={0.25} />
      <Circle cx={280} cy={215} r={60} fill={colors.white} opacity={0.25} />
      <Path d="M166 40 C192 62 200 104 192 150 L140 150 C132 104 140 62 166 40 Z" fill={colors.white} />
      <Circle cx={166} cy={96} r={13} fill={color} />
      <Path d="M140 124 L118 160 L142 152 Z M192 124 L214 160 L190 152 Z" fill={colors.white} />
      <Path d="M150 156 L166 196 L182 156 Z" fill={colors.pictureBrandLight} />
    </Svg>
  );
}

/** The app's mark: a white roof in the brand colour. */
export function AppLogoPicture({ color = colors.main }: PictureProps) {
  return (
    <Svg {...fill} viewBox="0 0 100 100">
      <Rect width={100} height={100} rx={22} fill={color} />
      <Path d="M50 20 L82 46 L74 46 L74 78 L58 78 L58 58 L42 58 L42 78 L26 78 L26 46 L18 46 Z" fill={colors.white} />
    </Svg>
  );
}

/** A stamp over a coupon that can no longer be used ("已使用", "已过期", "不可用"). */
export function CouponStampPicture({ text, color = colors.pictureLine }: PictureProps & { text: string }) {
  return (
    <Svg {...fill} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} fill="none" stroke={color} strokeWidth={4} />
      <Circle cx={50} cy={50} r={38} fill="none" stroke={color} strokeWidth={1.5} />
      <SvgText x={50} y={58} fontSize={22} fontWeight="bold" fill={color} textAnchor="middle" transform="rotate(-20 50 50)">
        {text}
      </SvgText>
    </Svg>
  );
}

/** The band at the top of a service's demand form: the brand colour fading out, a roof drawn faint over it. */
export function ServiceBannerPicture({ color = colors.main }: PictureProps) {
  return (
    <Svg {...fill} viewBox="0 0 375 160" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="band" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={color} />
          <Stop offset="1" stopColor={colors.pictureBrandLight} />
        </LinearGradient>
      </Defs>
      <Rect width={375} height={160} fill="url(#band)" />
      <Path d="M270 30 L340 84 L322 84 L322 150 L218 150 L218 84 L200 84 Z" fill={colors.white} opacity={0.3} />
      <Circle cx={60} cy={140} r={70} fill={colors.white} opacity={0.12} />
    </Svg>
  );
}

/** The dashed square of a photo still to be added. */
export function UploadFramePicture({ color = colors.pictureLine }: PictureProps) {
  return (
    <Svg {...fill} viewBox="0 0 100 100">
      <Rect x={2} y={2} width={96} height={96} rx={6} fill="none" stroke={color} strokeWidth={2} strokeDasharray="6 5" />
    </Svg>
  );
}

/** The play mark over a video's cover, or alone on an empty tile: a white triangle on a dark disc. */
export function PlayMarkPicture(_props: PictureProps) {
  return (
    <Svg {...fill} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={23} fill={colors.playMarkDisc} stroke={colors.white} strokeWidth={2} />
      <Path d="M20 15 L36 25 L20 35 Z" fill={colors.white} />
    </Svg>
  );
}

/** The app's name beside its mark, in the brand colour (a wide, low box). */
export function WordmarkPicture({ color = colors.main }: PictureProps) {
  return (
    <Svg {...fill} viewBox="0 0 125 15">
      <Rect x={0} y={0} width={15} height={15} rx={3.5} fill={color} />
      <Path d="M7.5 2.5 L12.5 6.6 L11.2 6.6 L11.2 12 L8.7 12 L8.7 9 L6.3 9 L6.3 12 L3.8 12 L3.8 6.6 L2.5 6.6 Z" fill={colors.white} />
      <SvgText x={20} y={12.4} fontSize={13} fontWeight="bold" fill={color}>
        栖澜舍
      </SvgText>
    </Svg>
  );
}

/**
 * The band above the rooms that leads to the room-type guide: a furnished room drawn at the right of
 * a warm band, "房型说明" and a round arrow at its left.
 */
export function RoomGuideBannerPicture({ color = colors.main }: PictureProps) {
  return (
    <Svg {...fill} viewBox="0 0 345 55" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="guide" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors.pictureBrandLight} />
          <Stop offset="1" stopColor={color} />
        </LinearGradient>
      </Defs>
      <Rect width={345} height={55} rx={6} fill="url(#guide)" />
      <Circle cx={300} cy={70} r={52} fill={colors.white} opacity={0.15} />
      {/* The window with its frame, a lamp and the bed with its pillow. */}
      <Rect x={236} y={9} width={26} height={20} rx={2} fill={colors.white} opacity={0.9} />
      <Path d="M249 9 L249 29 M236 19 L262 19" stroke={color} strokeWidth={1.5} />
      <Path d="M312 14 L322 14 L325 22 L309 22 Z" fill={colors.white} />
      <Rect x={316} y={22} width={2} height={20} fill={colors.white} />
      <Rect x={311} y={42} width={12} height={3} rx={1.5} fill={colors.white} />
      <Rect x={230} y={30} width={6} height={16} rx={2} fill={colors.white} />
      <Rect x={234} y={34} width={68} height={10} rx={3} fill={colors.white} />
      <Rect x={240} y={28} width={20} height={7} rx={3.5} fill={colors.pictureBrandLight} />
      <Rect x={234} y={44} width={4} height={4} fill={colors.white} />
      <Rect x={296} y={44} width={4} height={4} fill={colors.white} />
      <SvgText x={20} y={33} fontSize={17} fontWeight="bold" fill={colors.white}>
        房型说明
      </SvgText>
      <Circle cx={105} cy={27.5} r={9} fill={colors.white} />
      <Path d="M103 23 L107.5 27.5 L103 32" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A payment still to be confirmed: a clock on a round field of the brand colour. */
export function WaitingPicture({ color = colors.main }: PictureProps) {
  return (
    <Svg {...fill} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} fill={color} />
      <Circle cx={50} cy={50} r={30} fill="none" stroke={colors.white} strokeWidth={6} />
      <Path d="M50 32 L50 51 L62 59" stroke={colors.white} strokeWidth={6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A facility the server sends no picture for: an armchair in the muted icon colour. */
export function FacilityPicture({ color = colors.iconMuted }: PictureProps) {
  return (
    <Svg {...fill} viewBox="0 0 28 28">
      <Path d="M7 13 L7 9 Q7 6 10 6 L18 6 Q21 6 21 9 L21 13" fill="none" stroke={color} strokeWidth={2} />
      <Path d="M4 13 Q4 11 6 11 Q8 11 8 13 L8 16 L20 16 L20 13 Q20 11 22 11 Q24 11 24 13 L24 20 L4 20 Z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M7 20 L7 23 M21 20 L21 23" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
