import { IonIcon } from '@ionic/react';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { navKey } from '../../../../presentation/routes/nav_key';
import { assetUrl } from '../../../../presentation/widget/custom_image_widget';
import { Palette, StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import './upgrade_level.css';

export const upgradeLevelTitle = 'Tingkatan Level';

/** The top of the upgrade pages: the back arrow that closes the page, and the title. */
export function UpgradeLevelTopBar({ title = upgradeLevelTitle }: { title?: string }) {
  return (
    <div className="upgrade-top">
      <button type="button" className="upgrade-back" aria-label={tr('back')} onClick={() => navKey.pop()}>
        <IonIcon icon={arrowBack} style={{ color: Palette.white, fontSize: 24 }} />
      </button>
      <span style={StyleText.size(16).bold.white.css}>{title}</span>
    </div>
  );
}

/** A level's crown; nothing for the empty asset (a level without a crown). */
export function LevelCrown({ asset, size = 48, testId }: { asset: string; size?: number; testId?: string }) {
  if (asset === '') return null;
  return (
    <img
      className="upgrade-crown"
      src={assetUrl(asset)}
      alt=""
      aria-hidden="true"
      data-testid={testId}
      data-icon={asset}
      style={{ width: size, height: size }}
    />
  );
}

/** The double chevron between the current and the next level. */
export function DoubleChevron({ size = 20 }: { size?: number }) {
  return (
    <span className="upgrade-double-chevron" aria-hidden="true">
      <IonIcon icon={chevronForward} style={{ color: Palette.darkBlue, fontSize: size }} />
      <IonIcon icon={chevronForward} style={{ color: Palette.darkBlue, fontSize: size, marginLeft: -size / 2 }} />
    </span>
  );
}

/** The current level's crown and, when there is a next level, the chevrons and its crown. */
export function LevelSteps({
  current,
  next,
  size,
  testId,
}: {
  current: string;
  next: string;
  size?: number;
  testId?: string;
}) {
  return (
    <div className="upgrade-level-steps" data-testid={testId}>
      <LevelCrown asset={current} size={size} testId="level-crown" />
      {next !== '' && (
        <>
          <DoubleChevron />
          <LevelCrown asset={next} size={size} testId="level-crown" />
        </>
      )}
    </div>
  );
}
