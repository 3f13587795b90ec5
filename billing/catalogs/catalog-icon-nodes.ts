// One pictogram per import, so that only these 121 drawings reach the bundle. A few names are
// the set's earlier names of renamed files (Filter is funnel, ForkKnife is utensils).
import Activity from 'lucide/dist/esm/icons/activity.mjs';
import AlignHorizontalSpaceBetween from 'lucide/dist/esm/icons/align-horizontal-space-between.mjs';
import AlignJustify from 'lucide/dist/esm/icons/text-align-justify.mjs';
import AlignVerticalJustifyCenter from 'lucide/dist/esm/icons/align-vertical-justify-center.mjs';
import Archive from 'lucide/dist/esm/icons/archive.mjs';
import Armchair from 'lucide/dist/esm/icons/armchair.mjs';
import Baby from 'lucide/dist/esm/icons/baby.mjs';
import Backpack from 'lucide/dist/esm/icons/backpack.mjs';
import Banana from 'lucide/dist/esm/icons/banana.mjs';
import Barrel from 'lucide/dist/esm/icons/barrel.mjs';
import Bath from 'lucide/dist/esm/icons/bath.mjs';
import Battery from 'lucide/dist/esm/icons/battery.mjs';
import BatteryCharging from 'lucide/dist/esm/icons/battery-charging.mjs';
import Bed from 'lucide/dist/esm/icons/bed.mjs';
import Beef from 'lucide/dist/esm/icons/beef.mjs';
import Beer from 'lucide/dist/esm/icons/beer.mjs';
import Bell from 'lucide/dist/esm/icons/bell.mjs';
import BrickWall from 'lucide/dist/esm/icons/brick-wall.mjs';
import Briefcase from 'lucide/dist/esm/icons/briefcase.mjs';
import Brush from 'lucide/dist/esm/icons/brush.mjs';
import BrushCleaning from 'lucide/dist/esm/icons/brush-cleaning.mjs';
import Cable from 'lucide/dist/esm/icons/cable.mjs';
import Cake from 'lucide/dist/esm/icons/cake.mjs';
import Camera from 'lucide/dist/esm/icons/camera.mjs';
import CarFront from 'lucide/dist/esm/icons/car-front.mjs';
import ChefHat from 'lucide/dist/esm/icons/chef-hat.mjs';
import CircleDashed from 'lucide/dist/esm/icons/circle-dashed.mjs';
import CircleDot from 'lucide/dist/esm/icons/circle-dot.mjs';
import ClipboardCheck from 'lucide/dist/esm/icons/clipboard-check.mjs';
import Clock from 'lucide/dist/esm/icons/clock.mjs';
import Coffee from 'lucide/dist/esm/icons/coffee.mjs';
import Cog from 'lucide/dist/esm/icons/cog.mjs';
import Combine from 'lucide/dist/esm/icons/combine.mjs';
import ConciergeBell from 'lucide/dist/esm/icons/concierge-bell.mjs';
import CookingPot from 'lucide/dist/esm/icons/cooking-pot.mjs';
import Croissant from 'lucide/dist/esm/icons/croissant.mjs';
import Crown from 'lucide/dist/esm/icons/crown.mjs';
import CupSoda from 'lucide/dist/esm/icons/cup-soda.mjs';
import Cylinder from 'lucide/dist/esm/icons/cylinder.mjs';
import Disc from 'lucide/dist/esm/icons/disc.mjs';
import DoorClosed from 'lucide/dist/esm/icons/door-closed.mjs';
import Drill from 'lucide/dist/esm/icons/drill.mjs';
import Droplet from 'lucide/dist/esm/icons/droplet.mjs';
import Droplets from 'lucide/dist/esm/icons/droplets.mjs';
import Drumstick from 'lucide/dist/esm/icons/drumstick.mjs';
import Eye from 'lucide/dist/esm/icons/eye.mjs';
import Fan from 'lucide/dist/esm/icons/fan.mjs';
import Filter from 'lucide/dist/esm/icons/funnel.mjs';
import Fish from 'lucide/dist/esm/icons/fish.mjs';
import Flame from 'lucide/dist/esm/icons/flame.mjs';
import Flower from 'lucide/dist/esm/icons/flower.mjs';
import ForkKnife from 'lucide/dist/esm/icons/utensils.mjs';
import ForkKnifeCrossed from 'lucide/dist/esm/icons/utensils-crossed.mjs';
import Gauge from 'lucide/dist/esm/icons/gauge.mjs';
import GlassWater from 'lucide/dist/esm/icons/glass-water.mjs';
import Grid from 'lucide/dist/esm/icons/grid-3x3.mjs';
import Grip from 'lucide/dist/esm/icons/grip.mjs';
import Hammer from 'lucide/dist/esm/icons/hammer.mjs';
import HandPlatter from 'lucide/dist/esm/icons/hand-platter.mjs';
import Handbag from 'lucide/dist/esm/icons/handbag.mjs';
import HardHat from 'lucide/dist/esm/icons/hard-hat.mjs';
import Heart from 'lucide/dist/esm/icons/heart.mjs';
import Heater from 'lucide/dist/esm/icons/heater.mjs';
import IceCream from 'lucide/dist/esm/icons/ice-cream-cone.mjs';
import Laptop from 'lucide/dist/esm/icons/laptop.mjs';
import Layers from 'lucide/dist/esm/icons/layers.mjs';
import Leaf from 'lucide/dist/esm/icons/leaf.mjs';
import LeafyGreen from 'lucide/dist/esm/icons/leafy-green.mjs';
import Lightbulb from 'lucide/dist/esm/icons/lightbulb.mjs';
import MapPin from 'lucide/dist/esm/icons/map-pin.mjs';
import Martini from 'lucide/dist/esm/icons/martini.mjs';
import Music from 'lucide/dist/esm/icons/eighth-notes.mjs';
import Nut from 'lucide/dist/esm/icons/nut.mjs';
import PaintBucket from 'lucide/dist/esm/icons/paint-bucket.mjs';
import PaintRoller from 'lucide/dist/esm/icons/paint-roller.mjs';
import Paintbrush from 'lucide/dist/esm/icons/paintbrush.mjs';
import Palette from 'lucide/dist/esm/icons/palette.mjs';
import Paperclip from 'lucide/dist/esm/icons/paperclip.mjs';
import PartyPopper from 'lucide/dist/esm/icons/party-popper.mjs';
import Pipette from 'lucide/dist/esm/icons/pipette.mjs';
import Plug from 'lucide/dist/esm/icons/plug.mjs';
import PlugZap from 'lucide/dist/esm/icons/plug-zap.mjs';
import Power from 'lucide/dist/esm/icons/power.mjs';
import Ribbon from 'lucide/dist/esm/icons/ribbon.mjs';
import RotateCw from 'lucide/dist/esm/icons/rotate-cw.mjs';
import Ruler from 'lucide/dist/esm/icons/ruler.mjs';
import Salad from 'lucide/dist/esm/icons/salad.mjs';
import Scale from 'lucide/dist/esm/icons/scale.mjs';
import Scissors from 'lucide/dist/esm/icons/scissors.mjs';
import ScissorsLineDashed from 'lucide/dist/esm/icons/scissors-line-dashed.mjs';
import ScissorsSquare from 'lucide/dist/esm/icons/square-scissors.mjs';
import Shirt from 'lucide/dist/esm/icons/shirt.mjs';
import ShoppingBag from 'lucide/dist/esm/icons/shopping-bag.mjs';
import Shovel from 'lucide/dist/esm/icons/shovel.mjs';
import ShowerHead from 'lucide/dist/esm/icons/shower-head.mjs';
import Snowflake from 'lucide/dist/esm/icons/snowflake.mjs';
import Soup from 'lucide/dist/esm/icons/soup.mjs';
import Sparkles from 'lucide/dist/esm/icons/sparkles.mjs';
import SprayCan from 'lucide/dist/esm/icons/spray-can.mjs';
import Square from 'lucide/dist/esm/icons/square.mjs';
import Star from 'lucide/dist/esm/icons/star.mjs';
import SunDim from 'lucide/dist/esm/icons/sun-dim.mjs';
import Table from 'lucide/dist/esm/icons/table.mjs';
import Tag from 'lucide/dist/esm/icons/tag.mjs';
import Tent from 'lucide/dist/esm/icons/tent.mjs';
import Thermometer from 'lucide/dist/esm/icons/thermometer.mjs';
import Toilet from 'lucide/dist/esm/icons/toilet.mjs';
import TrendingUp from 'lucide/dist/esm/icons/trending-up.mjs';
import Truck from 'lucide/dist/esm/icons/truck.mjs';
import Umbrella from 'lucide/dist/esm/icons/umbrella.mjs';
import User from 'lucide/dist/esm/icons/user.mjs';
import Users from 'lucide/dist/esm/icons/users.mjs';
import Wallet from 'lucide/dist/esm/icons/wallet.mjs';
import Waves from 'lucide/dist/esm/icons/waves-horizontal.mjs';
import WavesArrowUp from 'lucide/dist/esm/icons/waves-arrow-up.mjs';
import WavesLadder from 'lucide/dist/esm/icons/waves-ladder.mjs';
import Wheat from 'lucide/dist/esm/icons/wheat.mjs';
import Wind from 'lucide/dist/esm/icons/wind.mjs';
import Wine from 'lucide/dist/esm/icons/wine.mjs';
import Wrench from 'lucide/dist/esm/icons/wrench.mjs';
import Zap from 'lucide/dist/esm/icons/zap.mjs';

import type { IconNode } from './icon-node';

/** The drawing of every pictogram name the catalogs use. */
export const CATALOG_ICON_NODES = {
  Activity,
  AlignHorizontalSpaceBetween,
  AlignJustify,
  AlignVerticalJustifyCenter,
  Archive,
  Armchair,
  Baby,
  Backpack,
  Banana,
  Barrel,
  Bath,
  Battery,
  BatteryCharging,
  Bed,
  Beef,
  Beer,
  Bell,
  BrickWall,
  Briefcase,
  Brush,
  BrushCleaning,
  Cable,
  Cake,
  Camera,
  CarFront,
  ChefHat,
  CircleDashed,
  CircleDot,
  ClipboardCheck,
  Clock,
  Coffee,
  Cog,
  Combine,
  ConciergeBell,
  CookingPot,
  Croissant,
  Crown,
  CupSoda,
  Cylinder,
  Disc,
  DoorClosed,
  Drill,
  Droplet,
  Droplets,
  Drumstick,
  Eye,
  Fan,
  Filter,
  Fish,
  Flame,
  Flower,
  ForkKnife,
  ForkKnifeCrossed,
  Gauge,
  GlassWater,
  Grid,
  Grip,
  Hammer,
  HandPlatter,
  Handbag,
  HardHat,
  Heart,
  Heater,
  IceCream,
  Laptop,
  Layers,
  Leaf,
  LeafyGreen,
  Lightbulb,
  MapPin,
  Martini,
  Music,
  Nut,
  PaintBucket,
  PaintRoller,
  Paintbrush,
  Palette,
  Paperclip,
  PartyPopper,
  Pipette,
  Plug,
  PlugZap,
  Power,
  Ribbon,
  RotateCw,
  Ruler,
  Salad,
  Scale,
  Scissors,
  ScissorsLineDashed,
  ScissorsSquare,
  Shirt,
  ShoppingBag,
  Shovel,
  ShowerHead,
  Snowflake,
  Soup,
  Sparkles,
  SprayCan,
  Square,
  Star,
  SunDim,
  Table,
  Tag,
  Tent,
  Thermometer,
  Toilet,
  TrendingUp,
  Truck,
  Umbrella,
  User,
  Users,
  Wallet,
  Waves,
  WavesArrowUp,
  WavesLadder,
  Wheat,
  Wind,
  Wine,
  Wrench,
  Zap,
} as const satisfies Record<string, IconNode>;

/**
 * The union of the table's keys. It stays a set of literal names because the table is checked with
 * satisfies; annotating it as Record<string, IconNode> would widen this type to string, and
 * misspelt names in the catalogs' icon maps would then compile. A new pictogram needs its import
 * and its table entry before a map can name it, and an entry that no map uses fails the drawing
 * test. The type holds at compile time only: text from a stored line must pass isCatalogIconName
 * before it indexes the table.
 */
export type CatalogIconName = keyof typeof CATALOG_ICON_NODES;
