/*
 * Checks the pure rules behind the notification controls as tables of inputs and expected results,
 * with no rendering and no requests. The cases sit on the borders where a rule changes its answer:
 * no list, zero, one, several, and values that are null or of the wrong type. Full translation
 * keys are compared, so renaming a key breaks the matching row.
 */
import type { FollowSubscription } from '../following-types';
import { allOffDoneKey, areRemindersOn, bulkButtons, followNumbers, remindersKey, summaryKey, unsubAllDoneKey } from './notification-controls-rules';

/**
 * Takes `unknown` and casts, so that a row can carry a value the type forbids, such as the string
 * 'true'.
 */
const follow = (notifications_enabled: unknown) => ({ id: 's', publisher_id: 'p', notifications_enabled }) as FollowSubscription;

describe('the follow numbers', () => {
  // In the last row the string 'true' counts as a follow but not as one with notifications,
  // because the rule compares strictly with true: four follows, two with push.
  it.each([
    ['a list not read yet', undefined, { total: 0, withPush: 0 }],
    ['no follow', [], { total: 0, withPush: 0 }],
    ['follows with the switch on, off, or not a boolean', [follow(true), follow(false), follow('true'), follow(true)], { total: 4, withPush: 2 }],
  ])('with %s', (_case, follows, numbers) => {
    expect(followNumbers(follows)).toEqual(numbers);
  });

  it.each([
    [0, 'abonnement:notifications.summary_active'],
    [1, 'abonnement:notifications.summary_active'],
    [3, 'abonnement:notifications.summary_active_plural'],
  ])('%i follows read with %s', (total, key) => {
    expect(summaryKey(total)).toBe(key);
  });
});

describe('the bulk buttons', () => {
  // Each pair is the key ending and whether the button is disabled. The last row has the same
  // zeros as the first but a failed list, and that flag alone turns both buttons back on.
  it.each([
    ['no follow', { total: 0, withPush: 0 }, false, ['all_off_silent', true], ['unsub_all_none', true]],
    ['follows all silent', { total: 2, withPush: 0 }, false, ['all_off_silent', true], ['unsub_all_button', false]],
    ['a follow with notifications', { total: 2, withPush: 1 }, false, ['all_off_button', false], ['unsub_all_button', false]],
    ['a list that could not be read', { total: 0, withPush: 0 }, true, ['all_off_button', false], ['unsub_all_button', false]],
  ])('with %s', (_case, numbers, isListFailed, [allOffKey, allOffDisabled], [unsubKey, unsubDisabled]) => {
    expect(bulkButtons(numbers, isListFailed)).toEqual({
      allOff: { key: `abonnement:notifications.${allOffKey}`, isDisabled: allOffDisabled },
      unsubAll: { key: `abonnement:notifications.${unsubKey}`, isDisabled: unsubDisabled },
    });
  });
});

describe('the reminders', () => {
  // Only a stored true means opted out; a missing profile, null and false all leave the reminders
  // on.
  it.each([
    ['a profile not read yet', undefined, true, 'reminders_mute'],
    ['no opt-out stored', { publisher_activation_opt_out: null }, true, 'reminders_mute'],
    ['reminders kept', { publisher_activation_opt_out: false }, true, 'reminders_mute'],
    ['an opt-out', { publisher_activation_opt_out: true }, false, 'reminders_resume'],
  ])('with %s are on: %s, labelled %s', (_case, profile, isOn, key) => {
    expect(areRemindersOn(profile)).toBe(isOn);
    expect(remindersKey(isOn)).toBe(`abonnement:notifications.${key}`);
  });
});

describe('the result texts', () => {
  // Zero separates the two rules: muting has a text of its own for it, while unfollowing shares
  // the singular with 1.
  it.each([
    [0, 'all_off_none', 'unsub_all_done_body_one'],
    [1, 'all_off_done_body_one', 'unsub_all_done_body_one'],
    [4, 'all_off_done_body_many', 'unsub_all_done_body_many'],
  ])('for %i', (count, allOff, unsubAll) => {
    expect(allOffDoneKey(count)).toBe(`abonnement:notifications.${allOff}`);
    expect(unsubAllDoneKey(count)).toBe(`abonnement:notifications.${unsubAll}`);
  });
});
