/*
 * Ties each imported vector icon to a path string in one frozen table, so that a path known only
 * at run time can select a component. Each `.svg` import arrives as a React component, and its key
 * is the import path without the leading "../../../". `SvgIcon` does the lookup and draws an empty
 * box of the same size when it finds nothing. A new icon therefore needs two edits, an import and
 * an entry, and a test fails when the keys and the files in assets/svg differ in either direction.
 */
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import ActiveNotificationSvg from '../../../assets/svg/active_notification.svg';
import AppartmentSvg from '../../../assets/svg/appartment.svg';
import AreaSvg from '../../../assets/svg/area.svg';
import BackSvg from '../../../assets/svg/back.svg';
import BellOutlinedSvg from '../../../assets/svg/bell_outlined.svg';
import BinSvg from '../../../assets/svg/bin.svg';
import BookingSvg from '../../../assets/svg/booking.svg';
import BuildingNumberSvg from '../../../assets/svg/building_number.svg';
import CitySvg from '../../../assets/svg/city.svg';
import CloseSvg from '../../../assets/svg/close.svg';
import CoinsSvg from '../../../assets/svg/coins.svg';
import CommentSvg from '../../../assets/svg/comment.svg';
import ConsultancySvg from '../../../assets/svg/consultancy.svg';
import DatesSvg from '../../../assets/svg/dates.svg';
import DegreeSvg from '../../../assets/svg/Degree.svg';
import DeleteSvg from '../../../assets/svg/delete.svg';
import DescriptionSvg from '../../../assets/svg/description.svg';
import DropdownSvg from '../../../assets/svg/dropdown.svg';
import EditSvg from '../../../assets/svg/edit.svg';
import EntityLocationSvg from '../../../assets/svg/entity_location.svg';
import EntityNameSvg from '../../../assets/svg/entity_name.svg';
import EntityTypeSvg from '../../../assets/svg/entity_type.svg';
import FeedSvg from '../../../assets/svg/feed.svg';
import FeedOutlinedSvg from '../../../assets/svg/feed_outlined.svg';
import FeesSvg from '../../../assets/svg/fees.svg';
import HelpSvg from '../../../assets/svg/help.svg';
import HomeSvg from '../../../assets/svg/home.svg';
import LikeSvg from '../../../assets/svg/like.svg';
import MarkSvg from '../../../assets/svg/mark.svg';
import OfferTagSvg from '../../../assets/svg/offer_tag.svg';
import PasswordSvg from '../../../assets/svg/password.svg';
import PersonSvg from '../../../assets/svg/person.svg';
import PersonAvatarSvg from '../../../assets/svg/person_avatar.svg';
import PohoneSvg from '../../../assets/svg/pohone.svg';
import QrCodeSvg from '../../../assets/svg/qr_code.svg';
import SearchSvg from '../../../assets/svg/search.svg';
import Setting2Svg from '../../../assets/svg/setting-2.svg';
import ShareSvg from '../../../assets/svg/share.svg';
import ShowPasswordSvg from '../../../assets/svg/show_password.svg';
import SpecialitySvg from '../../../assets/svg/speciality.svg';
import SpecialityItemSvg from '../../../assets/svg/speciality_item.svg';
import TimerSvg from '../../../assets/svg/timer.svg';
import WaitTimeSvg from '../../../assets/svg/wait_time.svg';
import WalletSvg from '../../../assets/svg/wallet.svg';

/**
 * What a lookup yields: a component that takes the SVG props, which is how `SvgIcon` can pass
 * `width`, `height` and, when given, `color`. The table is typed by plain string, so the compiler
 * accepts a misspelt path, and the result at run time is undefined; callers must test for that
 * before rendering. Keys match exactly, letter case and spelling included: 'assets/svg/Degree.svg'
 * finds an icon while 'assets/svg/degree.svg' does not, and the same holds for
 * 'assets/svg/pohone.svg'. Renaming a file means changing its import, its key and the callers that
 * build the path with `toSvg`.
 */
export type SvgComponent = FC<SvgProps>;

/**
 * Every shipped vector icon by its path ("assets/svg/" + file name, as `toSvg` builds it).
 * Metro bundles only what is imported statically, so a path given at run time is looked up here.
 */
export const svgIcons: Readonly<Record<string, SvgComponent>> = Object.freeze({
  'assets/svg/active_notification.svg': ActiveNotificationSvg,
  'assets/svg/appartment.svg': AppartmentSvg,
  'assets/svg/area.svg': AreaSvg,
  'assets/svg/back.svg': BackSvg,
  'assets/svg/bell_outlined.svg': BellOutlinedSvg,
  'assets/svg/bin.svg': BinSvg,
  'assets/svg/booking.svg': BookingSvg,
  'assets/svg/building_number.svg': BuildingNumberSvg,
  'assets/svg/city.svg': CitySvg,
  'assets/svg/close.svg': CloseSvg,
  'assets/svg/coins.svg': CoinsSvg,
  'assets/svg/comment.svg': CommentSvg,
  'assets/svg/consultancy.svg': ConsultancySvg,
  'assets/svg/dates.svg': DatesSvg,
  'assets/svg/Degree.svg': DegreeSvg,
  'assets/svg/delete.svg': DeleteSvg,
  'assets/svg/description.svg': DescriptionSvg,
  'assets/svg/dropdown.svg': DropdownSvg,
  'assets/svg/edit.svg': EditSvg,
  'assets/svg/entity_location.svg': EntityLocationSvg,
  'assets/svg/entity_name.svg': EntityNameSvg,
  'assets/svg/entity_type.svg': EntityTypeSvg,
  'assets/svg/feed.svg': FeedSvg,
  'assets/svg/feed_outlined.svg': FeedOutlinedSvg,
  'assets/svg/fees.svg': FeesSvg,
  'assets/svg/help.svg': HelpSvg,
  'assets/svg/home.svg': HomeSvg,
  'assets/svg/like.svg': LikeSvg,
  'assets/svg/mark.svg': MarkSvg,
  'assets/svg/offer_tag.svg': OfferTagSvg,
  'assets/svg/password.svg': PasswordSvg,
  'assets/svg/person.svg': PersonSvg,
  'assets/svg/person_avatar.svg': PersonAvatarSvg,
  'assets/svg/pohone.svg': PohoneSvg,
  'assets/svg/qr_code.svg': QrCodeSvg,
  'assets/svg/search.svg': SearchSvg,
  'assets/svg/setting-2.svg': Setting2Svg,
  'assets/svg/share.svg': ShareSvg,
  'assets/svg/show_password.svg': ShowPasswordSvg,
  'assets/svg/speciality.svg': SpecialitySvg,
  'assets/svg/speciality_item.svg': SpecialityItemSvg,
  'assets/svg/timer.svg': TimerSvg,
  'assets/svg/wait_time.svg': WaitTimeSvg,
  'assets/svg/wallet.svg': WalletSvg,
});
