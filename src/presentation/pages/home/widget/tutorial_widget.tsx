import type { TutorialEntity } from '../../../../data/entities/home_entity';
import { PhoneInfo } from '../../../../utils/phone_info';
import { StyleText } from '../../../../utils/style_text';
import { CustomImageWidget } from '../../../widget/custom_image_widget';
import { launchTutorialVideo } from '../external_link';

/** The horizontal list of tutorial cards; a tap opens the card's video outside the app. */
export function TutorialWidget({ tutorialEntity }: { tutorialEntity: TutorialEntity }) {
  const ios = PhoneInfo.getDeviceType() === 'ios';
  return (
    <div className="tutorial-list" data-list="tutorials">
      {tutorialEntity.tutorialList.map((item, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the list has no ids and is replaced as a whole
          key={index}
          type="button"
          className="tutorial-card"
          onClick={() => void launchTutorialVideo(item.url)}
        >
          <span className="tutorial-image">
            {ios ? (
              <CustomImageWidget image={item.image} width="100%" height="100%" fit="contain" radius={8} />
            ) : (
              <CustomImageWidget image={item.image} isNetwork fit="cover" radius={8} />
            )}
          </span>
          <span className="tutorial-title" style={StyleText.size(12).darkBlue.css}>
            {item.title}
          </span>
        </button>
      ))}
    </div>
  );
}
