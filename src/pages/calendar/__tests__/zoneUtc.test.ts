/**
 * @jest-environment ./jest/zoneEnvironment.js
 * @timeZone UTC
 */
import { describeZone } from './zoneCases';

describeZone('UTC');
