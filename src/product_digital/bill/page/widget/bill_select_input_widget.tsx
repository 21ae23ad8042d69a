import { IonIcon } from '@ionic/react';
import { chevronForward, search as searchIcon } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc';
import { CustomImageWidget } from '../../../../presentation/widget/custom_image_widget';
import { Helper } from '../../../../utils/helper';
import type { CloseOverlay } from '../../../../utils/helper_overlays';
import { Palette, StyleText } from '../../../../utils/style_text';
import { GetSearchBillList } from '../../bloc/bill_list_event';
import { BillListEmpty, BillListLoaded, BillListLoading } from '../../bloc/bill_list_state';
import { BillListBlocToken } from '../../bloc/bill_tokens';
import type { BillItemEntity } from '../../data/bill_entity';

/** The search text of the selection sheets, owned by the page: it stays when a sheet closes. */
export interface SearchText {
  current: string;
}

export interface BillSelectInputWidgetProps {
  /** The field's hint and the sheet's title; "Layanan" lists services, "Area" lists areas. */
  label: string;
  searchHint: string;
  /** The category whose billers are searched. */
  billCodeName: string;
  /** What the field shows: the chosen biller's name. */
  value: string;
  search: SearchText;
  /** The chosen biller; the field shows its name. */
  onSelect: (item: BillItemEntity) => void;
}

interface SheetProps extends Omit<BillSelectInputWidgetProps, 'value'> {
  chosen: string;
  onChosen: (name: string) => void;
  close: () => void;
}

function BillSelectSheet({ label, searchHint, billCodeName, search, onSelect, chosen, onChosen, close }: SheetProps) {
  const listBloc = useBloc(BillListBlocToken);
  const list = useBlocState(listBloc);
  const [text, setText] = useState(search.current);
  const [marked, setMarked] = useState(chosen);
  const areas = label.includes('Area');

  let rows = null;
  if (list instanceof BillListLoaded) {
    rows = (
      <div className="bill-select-list" data-testid="bill-select-list" role={areas ? 'radiogroup' : 'list'}>
        {list.entity.items.map((item) =>
          areas ? (
            <label
              key={item.id}
              className="bill-select-area"
              data-testid="bill-select-item"
              data-available={item.isAvailable}
              style={{ background: item.isAvailable ? Palette.white : '#F2F2F2' }}
            >
              <input
                type="radio"
                name="bill-area"
                value={item.name}
                checked={marked === item.name}
                disabled={!item.isAvailable}
                onChange={() => {
                  setMarked(item.name);
                  onChosen(item.name);
                  onSelect(item);
                  close();
                }}
              />
              <span className="bill-select-name" style={{ ...StyleText.size(14).css, color: item.textColor }}>
                {item.name}
              </span>
              <span style={{ ...StyleText.size(12).css, color: item.statusColor }}>{item.availability}</span>
            </label>
          ) : (
            <button
              key={item.id}
              type="button"
              className="bill-select-service"
              data-testid="bill-select-item"
              onClick={() => {
                close();
                onSelect(item);
              }}
            >
              <span className="bill-select-image">
                {item.image === '' ? null : <CustomImageWidget image={item.image} isNetwork fit="contain" />}
              </span>
              <span style={StyleText.size(14).darkBlue.css}>{item.name}</span>
            </button>
          ),
        )}
      </div>
    );
  } else if (list instanceof BillListLoading) {
    rows = <div className="bill-select-status">{Helper.loadingScreen()}</div>;
  } else if (list instanceof BillListEmpty) {
    rows = (
      <div className="bill-select-status" data-testid="bill-select-empty">
        {Helper.notFoundScreen()}
      </div>
    );
  }

  return (
    <div className="bill-select-sheet" data-testid="bill-select-sheet">
      <h3 style={StyleText.size(16).bold.darkBlue.css}>{label}</h3>
      <div className="bill-select-search">
        <input
          type="search"
          aria-label={searchHint}
          placeholder={searchHint}
          value={text}
          onChange={(event) => {
            const next = event.target.value;
            setText(next);
            search.current = next;
            listBloc.add(new GetSearchBillList(billCodeName, next));
          }}
        />
        <IonIcon icon={searchIcon} aria-hidden style={{ fontSize: 18, color: Palette.grey }} />
      </div>
      {rows}
    </div>
  );
}

/**
 * A read-only field that opens a sheet of the category's billers: a search field (each change asks the service
 * again) over the services, or over the areas as radio rows where only available ones can be chosen. A choice
 * writes the biller's name in the field and reports the biller. The sheet shows what the bill list holds, an
 * earlier search included, and keeps the search text between openings.
 */
export function BillSelectInputWidget(props: BillSelectInputWidgetProps) {
  const { label, value } = props;
  const chosen = useRef('');
  const open = () => {
    let close: CloseOverlay = () => {};
    close = Helper.showBottomSheet(
      <BillSelectSheet
        {...props}
        chosen={chosen.current}
        onChosen={(name) => {
          chosen.current = name;
        }}
        close={() => close()}
      />,
    );
  };
  return (
    <button
      type="button"
      className="bill-select-field"
      aria-label={label}
      data-testid="bill-select-field"
      onClick={open}
    >
      <span style={(value === '' ? StyleText.size(14).grey : StyleText.size(14).darkBlue).css}>
        {value === '' ? label : value}
      </span>
      <IonIcon icon={chevronForward} aria-hidden style={{ fontSize: 18, color: Palette.darkBlue }} />
    </button>
  );
}
