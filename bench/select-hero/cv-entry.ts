// The CV builder's step rule alone: its whole entry module brings in the app's data layer.
export { cvStepCount, resumeCVPath } from '@/cv/flow/cv-resume-rule';
export { CV_TOTAL_STEPS } from '@/cv/flow/cv-flow-steps';
