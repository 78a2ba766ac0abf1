// The home-services partner's referral pages: each offer is a page of the partner's site named by an
// 8-digit partner id. The site's address is a setting; two rows may share one page.
import type { TextKey } from '../../i18n';
import type { HomeRouteName } from '../../shell/routes';
import { getSettings } from '../../theme/settings';

/**
 * One button of a category: what it says and which referral page it opens.
 */
export interface PartnerRow {
  /** The button's text key, also its accessibility label. */
  key: TextKey;
  /**
   * Kept as text because it is only ever joined into a link. It does not identify a row, since
   * several rows can hold the same id; the text key does.
   */
  partnerId: string;
}

/**
 * Extract keeps just the names that are also home routes. A name dropped from the route table
 * silently leaves this union, and the tables below then fail to compile where they still use it.
 */
export type PartnerCategoryRoute = Extract<
  HomeRouteName,
  | 'QZPlumbing'
  | 'QZElectrical'
  | 'QZHeatingCooling'
  | 'QZRoofing'
  | 'QZPreventativeMaintenance'
  | 'QZRestorationServices'
>;

/**
 * What one category screen shows: a subtitle and its buttons, in the order of the array.
 */
export interface PartnerCategory {
  subtitleKey: TextKey;
  rows: readonly PartnerRow[];
}

/**
 * Keeps the tables to one line per button; the key comes first, then the partner id.
 */
const row = (key: TextKey, partnerId: string): PartnerRow => ({ key, partnerId });

/** The offer of the menu's last button. */
export const OTHER_HOME_PROJECTS = row('btn_otherHome', '33157531');

/**
 * The Record type demands an entry for each category route, so adding a route without its rows is
 * a compile error. Ids repeat within a category and across them: repairing and installing a roof
 * both use 33157518, the two gutter cleaning rows share 33157537, and the last maintenance row
 * opens the same page as the menu's last button, 33157531.
 */
export const PARTNER_CATEGORIES: Readonly<Record<PartnerCategoryRoute, PartnerCategory>> = {
  QZPlumbing: {
    subtitleKey: 'subTitle_plumbing',
    rows: [
      row('btn_waterFaucet', '33157532'),
      row('btn_repairWaterHeater', '33157500'),
      row('btn_installWaterHeater', '33157501'),
      row('btn_cloggedDrain', '33157502'),
      row('btn_irrigation', '33157503'),
      row('btn_mains', '33157534'),
      row('btn_sewer', '33157533'),
      row('btn_plumbingOther', '33157505'),
    ],
  },
  QZElectrical: {
    subtitleKey: 'subTitle_electrical',
    rows: [
      row('btn_installSwitches', '33157508'),
      row('btn_bathExhaust', '33157507'),
      row('btn_lighting', '33157509'),
      row('btn_electricalPanel', '33157510'),
      row('btn_electricalOther', '33157511'),
    ],
  },
  QZHeatingCooling: {
    subtitleKey: 'subTitle_heatingCooling',
    rows: [
      row('btn_thermostat', '33157512'),
      row('btn_repairAC', '33157514'),
      row('btn_installAC', '33157515'),
      row('btn_repairFurnace', '33157536'),
      row('btn_installFurnace', '33157535'),
      row('btn_hcOther', '33157517'),
    ],
  },
  QZRoofing: {
    subtitleKey: 'subTitle_roofing',
    rows: [
      row('btn_repairRoof', '33157518'),
      row('btn_installRoof', '33157518'),
      row('btn_cleanGutters', '33157537'),
      row('btn_installGutters', '33157538'),
      row('btn_roofingOther', '33157521'),
    ],
  },
  QZPreventativeMaintenance: {
    subtitleKey: 'subTitle_preventativeMaintenance',
    rows: [
      row('btn_pmCleanGutters', '33157537'),
      row('btn_cleanDryer', '33157522'),
      row('btn_repairAppliances', '33157523'),
      row('btn_cleanChimney', '33157524'),
      row('btn_winterizeSprinkler', '33157525'),
      row('btn_cleanHVAC', '33157522'),
      row('btn_pmOther', '33157531'),
    ],
  },
  QZRestorationServices: {
    subtitleKey: 'subTitle_restoration',
    rows: [
      row('btn_installDrywall', '33157526'),
      row('btn_repairDrywall', '33157527'),
      row('btn_removeMold', '33157528'),
      row('btn_repairDryrot', '33157529'),
      row('btn_rsOther', '33157530'),
    ],
  },
};

/** The menu's category buttons, in order. */
export const PARTNER_MENU: readonly { key: TextKey; route: PartnerCategoryRoute }[] = [
  { key: 'btn_plumbing', route: 'QZPlumbing' },
  { key: 'btn_electrical', route: 'QZElectrical' },
  { key: 'btn_heatingCooling', route: 'QZHeatingCooling' },
  { key: 'btn_roofing', route: 'QZRoofing' },
  { key: 'btn_preventativeMaintenance', route: 'QZPreventativeMaintenance' },
  { key: 'btn_restorationServices', route: 'QZRestorationServices' },
];

/** The referral page of a partner id: the partner's site, "/ext/" and the id. */
export function referralLink(partnerId: string): string {
  // The setting is read on each call, so a link follows the settings in force at that moment.
  // Trailing slashes are removed first, so a base ending in "site", "site/" or "site//" gives
  // "site/ext/33157531" in each case.
  return `${getSettings().partnerLinkBase.replace(/\/+$/, '')}/ext/${partnerId}`;
}
