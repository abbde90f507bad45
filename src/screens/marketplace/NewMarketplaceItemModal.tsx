// The form in which a resident puts an item up for sale: category, title, free or a price,
// description, condition and photos (the latest first). Its values stay while the marketplace
// screen lives, so closing it loses nothing; a successful post opens a fresh marketplace.

import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/app/config';
import { newMarketplaceItem } from '@/core/api/marketplace';
import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import type { MarketplaceCategory } from '@/core/types';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { MIN_TOUCH, touchArea } from '@/ui/theme/touch';
import { PickerModal, type PickerModalHandle } from '@/ui/widgets/PickerModal';
import { FormField } from '@/ui/widgets/FormField';
import TopSpacer from '@/ui/widgets/TopSpacer';
import { emptyNewItem, newItemBody, newItemProblem, type NewItemForm } from './marketplaceData';

const CLOSE = require('@/images/close.png');
const NAV_TITLE = require('@/images/nav-title.png');

/**
 * The owner can only open the form. Closing happens in here: by the cross, the system's back
 * request or a successful post.
 */
export type NewItemModalHandle = { openModal(): void };

type Props = { host: ScreenHost<object>; categories: MarketplaceCategory[] };

/**
 * The form state lives in this component and not in the Modal's content. The content is drawn only
 * while `open` is true, but the fields outlive it, so reopening shows what was typed before. A
 * post runs newItemProblem on the fields, then newItemBody to shape them, both against the
 * `categories` given at that render.
 */
export const NewMarketplaceItemModal = forwardRef<NewItemModalHandle, Props>(function NewMarketplaceItemModal(
  { host, categories },
  ref,
) {
  const [open, setOpen] = useState(false);
  // The function itself is passed, not its result, so React calls it once at mount and not on
  // later renders.
  const [form, setForm] = useState<NewItemForm>(emptyNewItem);
  // Drives the spinner only; the post button stays pressable, and `sending` is what stops a second
  // post.
  const [loading, setLoading] = useState(false);
  // Stands until a stored currency is read, and stays when there is none. It only decorates the
  // price field's label and is not part of the body that is sent.
  const [currency, setCurrency] = useState(helpers.text(Config.CURRENCY));
  // A ref and not state, because it must change at once: a second tap before the next render would
  // still see the old `loading`.
  const sending = useRef(false);
  // Both picker refs are null while the modal is closed, since the pickers are drawn inside it;
  // that is why they are called with `?.`.
  const categoryPicker = useRef<PickerModalHandle>(null);
  const conditionPicker = useRef<PickerModalHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // Merges into the latest form, not the one of this render, so two changes made before a redraw
  // are both kept. Passing a whole form built from an older render would lose the first of them.
  const change = (patch: Partial<NewItemForm>) => setForm((f) => ({ ...f, ...patch }));
  const width = helpers.deviceWidth();

  // The empty list is enough: setOpen keeps its identity for the life of the component, so the
  // handle never goes stale.
  useImperativeHandle(ref, () => ({ openModal: () => setOpen(true) }), []);

  // Read once at mount, so a currency stored later shows only after the form is mounted again. An
  // empty stored value is skipped and a failed read is swallowed; both leave the Config value in
  // the label.
  useEffect(() => {
    void helpers
      .loadItem('currency')
      .then((stored) => stored && setCurrency(`(${helpers.text(stored)})`))
      .catch(() => undefined);
  }, []);

  // The picker answers later, so the photo is added to the form as it is then, which keeps
  // anything changed in between. Each new path goes in front: with photos ['a'], picking b gives
  // ['b', 'a'], and newItemBody sends them in that order.
  const attachPhoto = () =>
    helpers.imagePicker('gallery', (image) => setForm((f) => ({ ...f, photos: [image.path, ...f.photos] })));

  const post = async () => {
    // Checked before the sending guard, so a bad form gets its alert and sends nothing. The
    // category is looked up by name in the current table: a name that the table no longer holds
    // counts as not chosen.
    const problem = newItemProblem(form, categories);
    if (problem) {
      // The title field enables this bar on focus; it is disabled before the alert appears. A host
      // without the bar is passed over.
      host.refs.doneBar?.current?.disable();
      helpers.alert(problem);
      return;
    }
    if (sending.current) return;
    // Set before the first await, so nothing can slip in between the test above and this line.
    sending.current = true;
    setLoading(true);
    // Built once before the wait, so the logged category is the one sent even if the form is
    // edited meanwhile. After the checks the id is a real category's: neither the fallback 0 nor
    // 'all'.
    const body = newItemBody(form, categories);
    const reply = await newMarketplaceItem(body, undefined, host);
    // Released before the reply is judged, so a refused post can be tried again.
    sending.current = false;
    setLoading(false);
    // Any other reply, or none, leaves the modal open with the fields as they were.
    if (reply?.result !== 'success') return;
    // Closed before the move to the marketplace, so the modal does not stay over it. The fields
    // are not emptied here; a newly mounted form is what starts from emptyNewItem.
    setOpen(false);
    helpers.logFlurry('marketplace-post', { category_id: body.category_id });
    helpers.goTo('Marketplace', host, false, { updated: true });
  };

  // Shared by the add button and the photos so that they line up. On a width of 400 a tile is 120
  // wide in a strip of 360; with the gaps of 10, three tiles need 380, so the third is cut off and
  // hints at scrolling.
  const tileStyle = [styles.tile, { width: 0.3 * width }];

  // Switching to free hides the price but keeps its text: '20' is sent as '' while free is on and
  // returns when it is off. Photos are removed by index and keyed by path plus index, because the
  // same picture can be added twice. The condition must be exactly 'New' or 'Used' for newItemBody
  // to send 1 or 2; the label would read any other value except '0' as used.
  return (
    <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
      <View style={styles.root} testID="new-item">
        <TopSpacer />
        <View style={styles.header}>
          <Image source={NAV_TITLE} style={styles.headerPicture} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => setOpen(false)}
            style={styles.closePress}
          >
            <Image source={CLOSE} style={styles.close} />
          </Pressable>
          <Text style={styles.title}>{t('marketplace_post')}</Text>
          <Pressable
            accessibilityRole="button"
            testID="new-item-post"
            onPress={() => void post()}
            style={styles.postPress}
          >
            <Text style={[styles.post, { color: helpers.baseFill() }]}>{t('post')}</Text>
          </Pressable>
        </View>
        <ScrollView
          ref={scroll}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.body}
          onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
        >
          {loading && <ActivityIndicator color={helpers.baseFill()} />}
          <FormField
            showLabel
            picker
            pickerLabel={form.category === '0' ? t('select_category') : form.category}
            placeholder={t('select_category')}
            value={form.category}
            openPicker={() => categoryPicker.current?.openModal()}
            testID="new-item-category"
          />
          <FormField
            showLabel
            placeholder={t('title_ex')}
            value={form.title}
            onChangeText={(title) => change({ title })}
            onFocus={() => host.refs.doneBar?.current?.enable()}
            testID="new-item-title"
          />
          <FormField
            showLabel
            switchField
            placeholder={t('item_is_free')}
            value={form.free}
            onChange={(free) => change({ free })}
          />
          {!form.free && (
            <FormField
              showLabel
              placeholder={`${t('price')} ${currency}`.trim()}
              value={form.price}
              keyboardType="numeric"
              onChangeText={(price) => change({ price })}
              testID="new-item-price"
            />
          )}
          <FormField
            showLabel
            multiline
            placeholder={t('describe_your_item')}
            value={form.description}
            onChangeText={(description) => change({ description })}
            testID="new-item-description"
          />
          <FormField
            showLabel
            picker
            pickerLabel={form.cond === '0' ? t('post_condition') : form.cond === 'New' ? t('new') : t('used')}
            placeholder={t('post_condition')}
            value={form.cond}
            openPicker={() => conditionPicker.current?.openModal()}
            testID="new-item-condition"
          />
          <Text style={styles.addPhotos}>{t('add_photos')}</Text>
          <ScrollView horizontal style={{ width: 0.9 * width }} contentContainerStyle={styles.photos}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('add_photos')}
              testID="new-item-add-photo"
              onPress={attachPhoto}
              style={tileStyle}
            >
              <Image source={helpers.colored('add.png')} style={styles.addIcon} />
            </Pressable>
            {form.photos.map((path, i) => (
              <View key={`${path}-${i}`} style={tileStyle} testID={`new-item-photo-${i}`}>
                <Image source={{ uri: path }} style={styles.photo} resizeMode="contain" />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Remove"
                  onPress={() => change({ photos: form.photos.filter((_, j) => j !== i) })}
                  style={styles.remove}
                >
                  <Text style={styles.removeCross}>×</Text>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </ScrollView>
      </View>
      <PickerModal
        ref={categoryPicker}
        items={categories.map((c) => ({ name: c.name, id: String(c.id) }))}
        onDone={(value) => change({ category: String(value) })}
        testID="new-item-category-picker"
      />
      <PickerModal
        ref={conditionPicker}
        items={[
          { label: t('new'), value: 'New', id: 1 },
          { label: t('used'), value: 'Used', id: 2 },
        ]}
        onDone={(value) => change({ cond: String(value) })}
        testID="new-item-condition-picker"
      />
    </Modal>
  );
});

/**
 * The header picture is laid out absolutely and drawn first, so it lies beneath the buttons and
 * title. The remove button is placed with `end`, which puts it in the other corner in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageBackground },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  headerPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  close: { width: 16, height: 16, tintColor: colors.text },
  closePress: touchArea(16),
  // The label's line is about 20 high; its press reaches MIN_TOUCH about it.
  postPress: touchArea(MIN_TOUCH, 20),
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: colors.text },
  post: { fontSize: 16, fontWeight: '600' },
  body: { padding: 16, gap: 6 },
  addPhotos: { fontSize: 15, color: colors.text, marginTop: 12 },
  photos: { gap: 10, paddingVertical: 10 },
  tile: { height: 100, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 30, height: 30 },
  photo: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 4,
    end: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeCross: { color: colors.onColor, fontSize: 14, lineHeight: 16 },
});
