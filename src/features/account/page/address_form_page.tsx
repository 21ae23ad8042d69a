/*
 * Collects a delivery address for two pages, one that adds and one that changes, through a single
 * form component. Typed texts live in a form container that outlasts the page, while the picked
 * province, city and subdistrict live in component state and join the texts on save. Each of the
 * three lists has its own container, and a pick requests the list below it. After a save, the
 * listener on the form container either closes the page and reloads the address list, or reports
 * the failure and blanks the picked ids.
 */
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { AddressItemEntity } from '../../../data/entities/profile/address_entity';
import type { LocationListBloc } from '../../../logic/blocs/location/location_list_bloc';
import { GetCityList, GetProvinceList, GetSubdistrictList } from '../../../logic/blocs/location/location_list_event';
import {
  CityListLoaded,
  LocationListFailure,
  type LocationListState,
  ProvinceListLoaded,
  SubdistrictListLoaded,
} from '../../../logic/blocs/location/location_list_state';
import {
  CityListBlocToken,
  ProvinceListBlocToken,
  SubdistrictListBlocToken,
} from '../../../logic/blocs/location/location_tokens';
import { requireBundle } from '../../../presentation/argument_bundle';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { navKey } from '../../../presentation/routes/nav_key';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { CustomButton } from '../../../presentation/widget/custom_button';
import { CustomImageWidget } from '../../../presentation/widget/custom_image_widget';
import {
  type TextEditingController,
  useTextEditingController,
} from '../../../presentation/widget/text_editing_controller';
import { Helper } from '../../../utils/helper';
import { Palette } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { FormInputStatus } from '../../../utils/validators/form_input';
import { AddressListBlocToken, AddressSettingBlocToken } from '../bloc/account_tokens';
import {
  AddressChangedAddressSetting,
  EmailChangedAddressSetting,
  GetAddAddress,
  GetAddressList,
  GetUpdateAddress,
  NameChangedAddressSetting,
  PhoneChangedAddressSetting,
  PostalCodeChangedAddressSetting,
  ResetAddressSetting,
} from '../bloc/address_setting_event';
import { AddressSettingFailure, AddressSettingResponseSuccess } from '../bloc/address_setting_state';
import { AccountTopBar, showAccountFailure } from './account_page_parts';
import {
  ProfileAddressInput,
  ProfileEmailInput,
  ProfileNameInput,
  ProfilePhoneInput,
  ProfilePostalCodeInput,
} from './address_text_field_widget';
import './address_pages.css';

/**
 * Each hint serves twice: as the text of the empty first option and as the accessible label of the
 * chooser.
 */
export const chooserHints = {
  province: '- Pilih Provinsi -',
  city: 'Kota atau Kabupaten',
  subdistrict: 'Kecamatan',
} as const;

/**
 * The part that provinces, cities and subdistricts have in common, which lets one chooser
 * component draw all three lists.
 */
interface LocationItem {
  readonly id: string;
  readonly name: string;
}

/** The items of a location container's loaded list; none in any other state. */
function itemsOf(state: LocationListState): readonly LocationItem[] | undefined {
  if (state instanceof ProvinceListLoaded) return state.provinceEntity.provinceList;
  if (state instanceof CityListLoaded) return state.cityEntity.cityList;
  if (state instanceof SubdistrictListLoaded) return state.subdistrictEntity.subdistrictList;
  // Undefined differs from an empty list: the chooser is disabled for undefined, but a loaded list
  // without entries leaves it enabled with just its hint.
  return undefined;
}

/** A picked location: its id and its name as the chooser shows it. */
interface Pick {
  readonly id: string;
  readonly name: string;
}

/**
 * The empty id is the mark of "not picked", and saving requires three ids that are not empty.
 */
const nothingPicked: Pick = { id: '', name: '' };

/** A drop-down of one location list; disabled, showing its hint, while the list is not there (or not offered). */
function LocationChooser({
  bloc,
  name,
  hint,
  picked,
  offered = true,
  onPick,
}: {
  bloc: LocationListBloc;
  name: string;
  hint: string;
  picked: Pick;
  offered?: boolean;
  onPick: (item: LocationItem) => void;
}) {
  const state = useBlocState(bloc);
  // A list that is not offered is treated as not loaded, even if the container still holds one
  // from an earlier pick.
  const items = offered ? itemsOf(state) : undefined;
  // The select can show only a name that is among its options, so a pick without an id or missing
  // from the list falls back to ''. With 'Tebet' picked and no list yet, `shown` is '' and the
  // first option displays 'Tebet' instead of the hint; once the list holds 'Tebet', the real
  // option is selected.
  const shown = picked.id !== '' && items?.some((item) => item.name === picked.name) ? picked.name : '';
  return (
    <select
      className="address-chooser"
      data-chooser={name}
      aria-label={hint}
      disabled={items === undefined}
      value={shown}
      onChange={(event) => {
        // Option values are names, so the item is looked up again by name to recover its id; the
        // first match counts.
        const item = items?.find((candidate) => candidate.name === event.target.value);
        if (item) onPick(item);
      }}
    >
      <option value="" disabled>
        {picked.name !== '' && shown === '' && items === undefined ? picked.name : hint}
      </option>
      {items?.map((item) => (
        <option key={`${item.id}-${item.name}`} value={item.name}>
          {item.name}
        </option>
      ))}
    </select>
  );
}

/**
 * These hold the texts the agent sees. The form container holds its own copy for validation and
 * saving, so code that sets or clears one side must tell the other.
 */
interface FormControllers {
  name: TextEditingController;
  phone: TextEditingController;
  address: TextEditingController;
  email: TextEditingController;
  postalCode: TextEditingController;
}

function useFormControllers(): FormControllers {
  return {
    name: useTextEditingController(),
    phone: useTextEditingController(),
    address: useTextEditingController(),
    email: useTextEditingController(),
    postalCode: useTextEditingController(),
  };
}

/** Runs `start` once, before the page's first paint. */
function useStart(start: () => void) {
  const done = useRef(false);
  // The effect has no dependency list and runs after every render; the ref limits `start` to the
  // first run, and changing a ref causes no further render.
  useLayoutEffect(() => {
    if (done.current) return;
    done.current = true;
    start();
  });
}

interface AddressFormProps {
  name: string;
  title: string;
  /** The address being changed; none on the add page. */
  editing?: AddressItemEntity;
}

/**
 * The address form of the add and change pages: five fields bound to the shared form container, and the province,
 * city and subdistrict choosers, each pick emptying the choosers below it. "Simpan" needs a valid form and all three
 * ids. The add page starts from an empty form and empties it again after a refused save, so it never saves texts the
 * agent cannot see; the change page starts from the address and keeps its texts after a refusal.
 */
function AddressForm({ name, title, editing }: AddressFormProps) {
  const form = useBloc(AddressSettingBlocToken);
  const list = useBloc(AddressListBlocToken);
  const provinces = useBloc(ProvinceListBlocToken);
  const cities = useBloc(CityListBlocToken);
  const subdistricts = useBloc(SubdistrictListBlocToken);
  const status = useBlocState(form, (state) => state.status);
  const controllers = useFormControllers();
  const [province, setProvince] = useState<Pick>(nothingPicked);
  const [city, setCity] = useState<Pick>(nothingPicked);
  const [subdistrict, setSubdistrict] = useState<Pick>(nothingPicked);
  // True from the start on the change page, where the address already has a province and its
  // cities are requested without a pick.
  const [isProvinceSelected, setProvinceSelected] = useState(editing !== undefined);
  // Besides driving the button, this marks a save sent from this page: the form listener below
  // ignores answers while it is false.
  const [isLoading, setLoading] = useState(false);

  // For the moments when no province is picked: both lower lists are requested with an empty
  // parent id.
  const emptyChoosers = () => {
    cities.add(new GetCityList(''));
    subdistricts.add(new GetSubdistrictList(''));
  };

  // Clears the visible texts and the container's copy together. Resetting one side alone would
  // leave the fields and the values to be saved in disagreement.
  const clearFields = () => {
    for (const controller of Object.values(controllers)) controller.clear();
    form.add(new ResetAddressSetting());
  };

  // Handed to BaseScreen as its data loader. On the add page it returns the choosers to their
  // starting point but leaves the typed texts alone; on the change page it also refills the five
  // fields from the address.
  const getData = () => {
    provinces.add(new GetProvinceList());
    if (editing) {
      // The address supplies both parent ids, so the lower lists need not wait for a pick:
      // province '31' requests its cities and city '3171' its subdistricts right away.
      cities.add(new GetCityList(editing.provinceId));
      subdistricts.add(new GetSubdistrictList(editing.cityId));
      setProvince({ id: editing.provinceId, name: editing.provinceName });
      setCity({ id: editing.cityId, name: editing.cityName });
      setSubdistrict({ id: editing.subdistrictId, name: editing.subdistrictName });
      controllers.name.text = editing.identityName;
      controllers.phone.text = editing.phone;
      controllers.email.text = editing.email;
      controllers.address.text = editing.address;
      // An address without a postal code carries the text 'null'. It is shown as an empty field,
      // and since an empty code is not valid, the agent has to type one before saving.
      controllers.postalCode.text = editing.postalCode === 'null' ? '' : editing.postalCode;
      // The events read the controllers and not the address, so the container receives the postal
      // code after the replacement above.
      form.add(new NameChangedAddressSetting(controllers.name.text));
      form.add(new PhoneChangedAddressSetting(controllers.phone.text));
      form.add(new AddressChangedAddressSetting(controllers.address.text));
      form.add(new EmailChangedAddressSetting(controllers.email.text));
      form.add(new PostalCodeChangedAddressSetting(controllers.postalCode.text));
      return;
    }
    setProvince(nothingPicked);
    setCity(nothingPicked);
    setSubdistrict(nothingPicked);
    setProvinceSelected(false);
    emptyChoosers();
  };

  // The form container outlives the pages: a new address starts from an empty form, whatever an earlier form left.
  useStart(() => {
    if (!editing) clearFields();
  });

  const onLocationFailure = (_previous: LocationListState, current: LocationListState) => {
    if (!(current instanceof LocationListFailure)) return;
    if (editing) {
      // Only the ids are blanked on the change page; the names stay for the choosers to show while
      // a list is absent. One failed list thus disables saving until province, city and
      // subdistrict are picked again. The updater form works on the latest pick, not on the one
      // from the render that created this listener.
      setProvince((picked) => ({ ...picked, id: '' }));
      setCity((picked) => ({ ...picked, id: '' }));
      setSubdistrict((picked) => ({ ...picked, id: '' }));
    }
    showAccountFailure(current.message);
  };
  useBlocListener(provinces, onLocationFailure);
  useBlocListener(cities, onLocationFailure);
  useBlocListener(subdistricts, onLocationFailure);

  useBlocListener(form, (_previous, current) => {
    // The container outlives this page and its kind also answers deletes and primary choices.
    // Without this check, such an answer could close the page or empty its form.
    if (!isLoading) return;
    if (current instanceof AddressSettingResponseSuccess) {
      setLoading(false);
      navKey.pop();
      // The list container still holds the addresses from before the save, so it is asked to load
      // them again.
      list.add(new GetAddressList());
      Helper.showGenericSnackBar(current.entity.message);
    } else if (current instanceof AddressSettingFailure) {
      setLoading(false);
      // After a refusal the change page keeps the three names but not the ids: { id: '31', name:
      // 'DKI Jakarta' } becomes { id: '', name: 'DKI Jakarta' }. The locations must be picked
      // again before another save.
      setProvince((picked) => ({ ...picked, id: '' }));
      setCity((picked) => ({ ...picked, id: '' }));
      setSubdistrict((picked) => ({ ...picked, id: '' }));
      if (!editing) {
        // Replaces the updates queued just above: React applies them in order, so on the add page
        // the names go as well as the ids.
        setProvince(nothingPicked);
        setCity(nothingPicked);
        setSubdistrict(nothingPicked);
        setProvinceSelected(false);
        provinces.add(new GetProvinceList());
        emptyChoosers();
        // After a refused add the container restores the submitted texts as a valid form. The
        // reset drops them, so they cannot be saved while the fields look empty.
        clearFields();
      }
      showAccountFailure(current.message);
    }
  });

  // The picks are not part of the form container, so its valid status says nothing about them and
  // they are checked here.
  const idsPicked = province.id !== '' && city.id !== '' && subdistrict.id !== '';
  const enabled = status === FormInputStatus.valid && !isLoading && idsPicked;
  const save = () => {
    // The button receives the same flag; this check also keeps a call that arrives during a
    // running save from sending a second one.
    if (!enabled) return;
    // Set ahead of the event, because the listener drops an answer that arrives while this flag is
    // false.
    setLoading(true);
    if (editing) {
      // Read at the moment of saving. The component follows only the status of the form, so the
      // texts are taken from the container here and not from a rendered value.
      const state = form.state;
      form.add(
        new GetUpdateAddress(
          state.name.value,
          state.phone.value,
          state.email.value,
          state.address.value,
          province.id,
          city.id,
          subdistrict.id,
          state.postalCode.value,
          editing.id,
        ),
      );
    } else {
      // Carries just the ids; the container adds the five texts from its own state, whereas the
      // update above passes all of them and the address id.
      form.add(new GetAddAddress(province.id, city.id, subdistrict.id));
    }
  };

  const choosers: ReactNode = (
    <>
      <LocationChooser
        bloc={provinces}
        name="province"
        hint={chooserHints.province}
        picked={province}
        onPick={(item) => {
          console.log(`value province: ${item.name}`);
          setProvince(item);
          // The old city and subdistrict belong to the previous province. Clearing them keeps
          // their ids from being sent with the new one, and saving stays disabled until both are
          // picked again.
          setCity(nothingPicked);
          setSubdistrict(nothingPicked);
          setProvinceSelected(true);
          cities.add(new GetCityList(item.id));
          // No city is picked at this point, so the subdistricts are requested with an empty
          // parent id instead of keeping those of the old city.
          subdistricts.add(new GetSubdistrictList(''));
        }}
      />
      <LocationChooser
        bloc={cities}
        name="city"
        hint={chooserHints.city}
        picked={city}
        offered={isProvinceSelected}
        onPick={(item) => {
          console.log(`kota: ${item.name}`);
          // A city id that is not empty also makes the subdistrict chooser offered. The province
          // stays as it is, and only the pick below the city is cleared.
          setCity(item);
          setSubdistrict(nothingPicked);
          subdistricts.add(new GetSubdistrictList(item.id));
        }}
      />
      <LocationChooser
        bloc={subdistricts}
        name="subdistrict"
        hint={chooserHints.subdistrict}
        picked={subdistrict}
        offered={city.id !== ''}
        onPick={(item) => setSubdistrict(item)}
      />
    </>
  );

  const body = (
    <div className="address-body" data-form={name}>
      <div className="address-picture">
        <CustomImageWidget image="assets/images/address.png" width="40vw" fit="contain" radius={0} />
      </div>
      <ProfileNameInput controller={controllers.name} />
      <ProfilePhoneInput controller={controllers.phone} />
      <ProfileAddressInput controller={controllers.address} />
      <ProfileEmailInput controller={controllers.email} />
      {choosers}
      <ProfilePostalCodeInput controller={controllers.postalCode} />
      <div style={{ height: 8 }} />
      <CustomButton text={tr('save')} enabled={enabled} loading={isLoading} onTap={save} />
      <div style={{ height: '6vh' }} />
    </div>
  );

  return (
    <BaseScreen
      name={name}
      settings={{ bgColor: Palette.white }}
      getData={getData}
      topBody={<AccountTopBar title={title} />}
      body={body}
    />
  );
}

/** "/addAddress": a new delivery address. */
export function AddAddressPage(_props: PageProps) {
  // Leaving out `editing` is what selects the add behaviour throughout the form, from the empty
  // start to the event sent on save.
  return <AddressForm name="AddAddressPage" title={tr('addAddress')} />;
}

/** "/changeAddress": the address of the route's "addressItemEntity", filled in. */
export function ChangeAddressPage({ argumentBundle }: PageProps) {
  // The route must bring an AddressItemEntity under this key. The memo reads the bundle again only
  // when the bundle itself changes, not on every render.
  const editing = useMemo(
    () => requireBundle(argumentBundle).instance('addressItemEntity', AddressItemEntity),
    [argumentBundle],
  );
  // Passing the address switches the form to the change behaviour: filled fields, an update event
  // with this address's id, and texts that stay after a refusal.
  return <AddressForm name="ChangeAddressPage" title="Ubah Alamat" editing={editing} />;
}
