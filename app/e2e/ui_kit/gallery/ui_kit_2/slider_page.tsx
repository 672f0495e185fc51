/*
 * Compares sliders under three kinds of owner: one that feeds the reported value back, one that
 * keeps passing 0.2, and one that passes no change handler. The first two log their reports under
 * separate names, so a test can compare what a slider reported with what it shows.
 */
import { useState } from 'react';
import { linearGradient } from 'zefri_common';
import { GradientSlider } from '../../../../src/core/components/resource/molecules/slider/gradient_slider.tsx';
import { SliderGreen } from '../../../../src/core/components/resource/molecules/slider/slider_green.tsx';
import { setGalleryValue } from '../gallery_log.ts';
import { Readout } from '../gallery_parts.tsx';
import { Caption, Kit2Page } from './kit2_page.tsx';

/**
 * Holds the value in its own component, so dragging this slider re-renders neither the page nor
 * the other sliders through this state.
 */
function FollowingOwner() {
  const [value, setValue] = useState(0.5);
  return (
    <SliderGreen
      value={value}
      label="Music volume"
      onChanged={(v) => {
        // The state keeps full precision and only the log is rounded: 0.456 is stored as 0.456 and
        // logged as '0.46'.
        setValue(v);
        setGalleryValue('volume', v.toFixed(2));
      }}
    />
  );
}

export function SliderPage() {
  return (
    <Kit2Page id="slider">
      <Caption>Music volume (the owner follows)</Caption>
      <div data-testid="slider-following">
        <FollowingOwner />
      </div>
      <Caption>Effects volume (the owner ignores the value)</Caption>
      <div data-testid="slider-ignoring">
        <SliderGreen value={0.2} label="Effects volume" onChanged={(v) => setGalleryValue('ignored', v.toFixed(2))} />
      </div>
      <Caption>Disabled</Caption>
      <GradientSlider
        thumbImage="assets/images/ic_btn_drag_green.svg"
        slider={{ value: 0.7, label: 'Disabled' }}
        thumbWidth={31}
        thumbHeight={16}
        trackHeight={6}
        activeGradient={linearGradient(['#58CC02', '#23AC38'])}
        inactiveGradient={linearGradient(['#CFE9CE', '#CFE9CE'])}
      />
      <div style={{ marginTop: 16 }}>
        <Readout name="volume" />
        <Readout name="ignored" />
      </div>
    </Kit2Page>
  );
}
