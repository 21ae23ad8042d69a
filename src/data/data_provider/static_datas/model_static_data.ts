import { Equatable } from '../../../core/bloc';

/**
 * The rows of the app's fixed tables: immutable records that compare by value. Colours are CSS colour texts; labels
 * are translation keys where the field says so, built-in Indonesian texts otherwise.
 */

/** A main-menu entry of the home page. */
export class MainMenuData extends Equatable {
  constructor(
    /** Asset path of the icon; the home page routes a tap by it. */
    readonly icon: string,
    /** Translation key. */
    readonly title: string,
  ) {
    super();
  }
}

/** An entry of the home page's product grid. */
export class ProductMenuData extends Equatable {
  constructor(
    readonly icon: string,
    /** Translation key; the grid routes a tap by it. */
    readonly title: string,
    /** The icon's width in logical pixels. */
    readonly iconSize: number,
  ) {
    super();
  }
}

/** An entry of the other-products page. */
export class OtherProductData extends Equatable {
  constructor(
    readonly icon: string,
    /** Translation key; the page routes a tap by it. */
    readonly title: string,
    /** The colour of the icon's round background (shown at 10 % opacity). */
    readonly color: string,
  ) {
    super();
  }
}

/** A membership level as the level information page names and colours it. */
export class LevelData extends Equatable {
  constructor(
    readonly name: string,
    readonly color: string,
  ) {
    super();
  }
}

/** The benefit lines of a level, each with its availability flag (no flags: no marks shown). */
export class InfoUpgradeLevelData extends Equatable {
  constructor(
    readonly levelName: string,
    readonly benefits: readonly string[],
    readonly available: readonly boolean[],
  ) {
    super();
  }
}

/** An electricity tab's title with its description and notes (markup from the app's own table). */
export class DescriptionElectricData extends Equatable {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly notes: string,
  ) {
    super();
  }
}

/** The notes of the electricity token tab (markup from the app's own table). */
export class DescriptionElectricTokenData extends Equatable {
  constructor(readonly notes: string) {
    super();
  }
}

/** How to redeem a data voucher of one operator. */
export class TutorialVoucherData extends Equatable {
  constructor(
    readonly operatorName: string,
    readonly instruction: string,
    readonly example: string,
  ) {
    super();
  }
}

/** A tutorial's local image on iOS, found by the tutorial's title. */
export class TutorialIosData extends Equatable {
  constructor(
    readonly title: string,
    /** Asset path. */
    readonly image: string,
  ) {
    super();
  }
}
