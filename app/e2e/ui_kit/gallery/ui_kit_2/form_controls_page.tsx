/*
 * Puts tabs, option rows, a checkbox, a search field, tutorial texts and a notification button on
 * one page. The checkbox is driven by page state, while the tab bar and the search field work
 * through controller objects the page owns. Callbacks write to the gallery log under fixed names,
 * and the readouts at the bottom use those names, so a test can read what a control reported.
 */
import { useState } from 'react';
import { TextEditingController } from 'zefri_common';
import { CheckBoxCustom2 } from '../../../../src/core/components/resource/molecules/form/check_box_custom_2.tsx';
import { CommonTabBar } from '../../../../src/core/components/resource/molecules/form/common_tab_bar.tsx';
import { SectionChooseOptions } from '../../../../src/core/components/resource/molecules/form/section_choose_options.tsx';
import { TabController } from '../../../../src/core/components/resource/molecules/form/tab_controller.ts';
import { TextFieldOption } from '../../../../src/core/components/resource/molecules/form/text_field_option.tsx';
import { TutorialContent } from '../../../../src/core/components/resource/molecules/form/tutorial_content.tsx';
import { NotiRequestButton } from '../../../../src/core/components/resource/molecules/noti_request_button.tsx';
import { bumpGalleryCounter, setGalleryValue } from '../gallery_log.ts';
import { Readout } from '../gallery_parts.tsx';
import { Kit2Page } from './kit2_page.tsx';

export function FormControlsPage() {
  // The function form of useState keeps the object from the first render, so later renders pass
  // the tab bar the same controller. Its 2 has to agree with the two tab titles below.
  const [tabs] = useState(() => new TabController(2));
  // Kept for the page's life too: a checkbox change re-renders the page, and the field must then
  // get the same controller back.
  const [search] = useState(() => new TextEditingController());
  const [checked, setChecked] = useState(true);
  return (
    <Kit2Page id="form-controls">
      <CommonTabBar controller={tabs} tabs={['Basic', 'Advanced']} />
      <div style={{ padding: '0 16px' }}>
        <SectionChooseOptions
          title="Sound effects"
          leadingImage="assets/images/ic_lock.svg"
          onTap={() => bumpGalleryCounter('optionTaps')}
        />
        <SectionChooseOptions title="Background music" />
        <CheckBoxCustom2
          value={checked}
          label="Keep this word"
          onChanged={(v) => {
            // The log takes the reported value as it is, while the state takes its opposite. A
            // report of true stores true under checkReported and sets checked to false.
            setGalleryValue('checkReported', v);
            setChecked(!v);
          }}
        />
        <TextFieldOption
          controller={search}
          hintText="Search a word"
          fillColor="#FFFFFF"
          onSubmitted={(t) => setGalleryValue('submitted', `${t.length} characters`)}
        />
        <div style={{ height: 12 }} />
        <TutorialContent direction="ltr" text="Tap a word to hear it" />
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <TutorialContent direction="rtl" text="Then choose its meaning" />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
          <NotiRequestButton isShow openAppSettings={async () => bumpGalleryCounter('settingsOpened')} />
        </div>
      </div>
      <div>
        <Readout name="checkReported" />
        <Readout name="submitted" />
        <Readout name="settingsOpened" />
      </div>
    </Kit2Page>
  );
}
