/*
 * Mounts the training tab bar around a stubbed inner bar and checks which props it hands down for
 * each kind of user.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TrainTabbar from './TrainTabbar.vue'

/**
 * Declaring the props lets `props()` report them; undeclared ones would arrive as attributes.
 */
const FTabbar = { name: 'FTabbar', props: ['isExam', 'activeColor'], template: '<nav />' }

describe('training tab bar', () => {
  it.each([
    ['a practitioner', false, '10', true, '#2370F4'],
    ['anyone else on the practitioners’ page', false, '', false, '#2370F4'],
    ['a business', true, '', true, ''],
  ])('%s gets its stored list: %s', (_who, merchant, userType, isExam, colour) => {
    const w = mount(TrainTabbar, { props: { merchant, userType }, global: { stubs: { 'f-tabbar': FTabbar } } })
    expect(w.getComponent(FTabbar).props()).toEqual({ isExam, activeColor: colour })
  })
})
